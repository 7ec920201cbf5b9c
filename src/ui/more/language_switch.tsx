import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { arabic, english, type Locale } from '../../platform/locale';
import { useModel } from '../../platform/model_scope';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';

/**
 * The language switch: "English" on the left and "العربية" on the right in both reading directions.
 * The current language's button is white and cannot be pressed; the other switches the language.
 */
export function LanguageSwitch() {
  const theme = useTheme();
  return (
    <Box sx={{ width: '100%', border: `1px solid ${VornColors.white}`, borderRadius: theme.vorn.brandCornerRadius, boxSizing: 'border-box' }}>
      <Box dir="ltr" sx={{ display: 'flex' }}>
        <LanguageButton locale={english} label="English" />
        <LanguageButton locale={arabic} label="العربية" />
      </Box>
    </Box>
  );
}

const rosario = '"Rosario", sans-serif';
const jannaLt = '"JannaLT", "Tajawal", sans-serif';

function LanguageButton({ locale, label }: { locale: Locale; label: string }) {
  const localeViewModel = useModel(LocaleViewModel);
  const current = locale.equals(localeViewModel.locale);
  const radius = current ? 14 : 16;
  return (
    <Button
      disabled={current}
      aria-pressed={current}
      lang={locale.languageCode}
      onClick={() => {
        // oxlint-disable-next-line react/immutability -- the model's setter notifies and saves
        localeViewModel.locale = locale;
      }}
      disableElevation
      // Inline: the rounded corners stay top right and bottom left in both reading directions.
      style={{ borderRadius: `0 ${radius}px 0 ${radius}px` }}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: '40px',
        textTransform: 'none',
        fontFamily: locale.languageCode === 'ar' ? jannaLt : rosario,
        fontWeight: 700,
        fontSize: '16px',
        backgroundColor: current ? VornColors.white : VornColors.brand,
        color: current ? VornColors.brand : VornColors.white,
        '&:hover': { backgroundColor: current ? VornColors.white : VornColors.brand },
        '&.Mui-disabled': { backgroundColor: VornColors.white, color: VornColors.brand },
      }}
    >
      {label}
    </Button>
  );
}
