import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { VornColors } from '../../styles';
import { showNotification } from '../common/vorn_notification';
import { VisasViewModel } from './visas_view_model';
import { ScaleDownText } from '../../platform/text/scale_down_text';

/** The citizen option: switches the citizen services on when they are off (with a banner) and shows the citizen view. */
function onZarevCitizenPressed(model: VisasViewModel, navigator: NavigatorController, message: string): void {
  if (model.switchToCitizenView()) showNotification(navigator, message, { duration: 2000 });
}

/** The two-option switch of the visas tab: the citizen view or the rules for entering the home country. */
export function VisasViewSwitch() {
  const model = useModel(VisasViewModel);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const rules = model.shouldRulesForZarevBeDisplayed;
  return (
    <Box
      role="group"
      sx={{
        height: '40px',
        width: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${VornColors.white}`,
        borderRadius: theme.vorn.brandCornerRadius,
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <SwitchOptionButton
        title={l10n.iAmZarevCitizen}
        isSelected={!rules}
        onPressed={() => onZarevCitizenPressed(model, navigator, l10n.citizenServicesActivated)}
      />
      <SwitchOptionButton title={l10n.visaRulesForZarev} isSelected={rules} onPressed={() => model.switchToRulesView()} />
    </Box>
  );
}

/** The brand corner shape with another radius, physical in both reading directions. */
function cornerRadius(direction: 'ltr' | 'rtl', radius: number): string {
  // The right-to-left style cache mirrors what it writes, so that direction is written pre-mirrored.
  return direction === 'rtl' ? `${radius}px 0 ${radius}px 0` : `0 ${radius}px 0 ${radius}px`;
}

function SwitchOptionButton({ title, isSelected, onPressed }: { title: string; isSelected: boolean; onPressed: () => void }) {
  const theme = useTheme();
  const face = isSelected ? VornColors.white : VornColors.brand;
  const label = isSelected ? VornColors.brand : VornColors.white;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={isSelected}
      aria-pressed={isSelected}
      onClick={onPressed}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        padding: '0 8px',
        borderRadius: cornerRadius(theme.direction, isSelected ? 14 : 16),
        backgroundColor: face,
        color: label,
        textTransform: 'none',
        '&:hover': { backgroundColor: face },
        '&.Mui-disabled': { backgroundColor: face, color: label },
      }}
    >
      <ScaleDownText>{title}</ScaleDownText>
    </Button>
  );
}

