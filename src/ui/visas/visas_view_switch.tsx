import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { VornColors } from '../../styles';
import { showNotification } from '../common/vorn_notification';
import { VisasViewModel } from './visas_view_model';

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
      <FittedLabel>{title}</FittedLabel>
    </Button>
  );
}

/** One centred line, scaled down as a whole when wider than its room, never enlarged. */
function FittedLabel({ children }: { children: ReactNode }) {
  const room = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = room.current;
    const line = text.current;
    if (!box || !line) return;
    const fit = () => {
      const available = box.clientWidth;
      const natural = line.offsetWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return (
    <Box component="span" ref={room} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <Box component="span" ref={text} sx={{ whiteSpace: 'nowrap', flex: 'none' }} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </Box>
    </Box>
  );
}
