/*
 * Shows the general attestation texts as paragraphs in a scrolling body. The repository supplies
 * both languages at once and the locale model decides which one is read, so a change of language
 * needs no new data. Both come from the surrounding model scopes, not from props.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { DataService } from '../../providers/data_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { marginsBeside } from '../../platform/text/line_spacing';

/** The general information on attestations, in the interface language; empty without static information. */
export function AttestationsInfoPage() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const repository = useModel(DataService);
  const locale = useModel(LocaleViewModel);
  const wrapper = repository.staticInformationWrapper;
  // Without a wrapper neither language is touched and the result is `null`.
  const information = wrapper ? (locale.isArabic ? wrapper.staticInfoAr : wrapper.staticInfoEn) : null;
  // That `null` becomes an empty list here, so the page shows its title over an empty body.
  // `pre-line` below keeps line breaks that are inside a text.
  const paragraphs = information?.attestationInfo.generalInformation ?? [];
  return (
    <VornBasicScaffold
      title={l10n.generalInformation}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `20px 20px ${20 + insets.bottom}px` }}>
          {paragraphs.map((text, index) => (
            <Box key={index} component="p" sx={{ ...theme.vorn.textTheme.body1, marginInline: 0, ...marginsBeside(theme.vorn.textTheme.body1!, 0, 16), whiteSpace: 'pre-line' }}>
              {text}
            </Box>
          ))}
        </Box>
      }
    />
  );
}
