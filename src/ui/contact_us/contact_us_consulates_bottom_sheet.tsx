/*
 * Lists the missions the view model offers in the interface language and lets the user pick the
 * one the contact-us tab shows. The sheet keeps no state of its own: the mark is derived from the
 * model's chosen mission, and a tap writes the new choice to the model and pops the sheet's route.
 * It therefore has to be opened on a navigator, inside the scope that provides the model.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Mission } from '../../model/mission';
import { useModel, useReadModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { SvgIcon } from '../../platform/svg_icon';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { missionsInLanguage } from '../mission/mission_choice';
import { ContactUsViewModel } from './contact_us_view_model';

/**
 * The missions of the home country in the contact-us tab's country, with a mark on the one the tab
 * shows; a tap shows that mission in the tab and closes the sheet.
 */
export function ContactUsConsulatesBottomSheet() {
  const model = useModel(ContactUsViewModel);
  const theme = useTheme();
  const pp = usePp();
  // With no missions the sheet is just its two spacers. Dividers go between rows only: three
  // missions get one after the first and one after the second.
  const missions = missionsInLanguage(model.missionWrapper, model.isArabic);
  // Compared by identity below, so a row is marked only if the model holds the very object found
  // in this list; a copy with equal fields would leave every row unmarked.
  const shown = model.chosenMission;
  return (
    <div
      data-testid="consulates-sheet"
      style={{
        background: theme.palette.background.default,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflowY: 'auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: pp(8), flex: 'none' }} />
      {missions.map((mission, at) => (
        <ConsulatesItem key={at} mission={mission} isMarked={mission === shown} hasDivider={at < missions.length - 1} />
      ))}
      <div style={{ height: pp(8), flex: 'none' }} />
    </div>
  );
}

function ConsulatesItem({ mission, isMarked, hasDivider }: { mission: Mission; isMarked: boolean; hasDivider: boolean }) {
  const model = useReadModel(ContactUsViewModel);
  const navigator = useNavigator();
  const theme = useTheme();
  const pp = usePp();
  // Picking the mission that is already marked takes the same path: it is set again and the sheet
  // closes.
  const onTap = () => {
    // oxlint-disable-next-line react/immutability -- the model's setter notifies
    model.chosenMission = mission;
    // Pops whatever route is on top, which is this sheet as long as nothing has been opened over
    // it.
    navigator.pop();
  };
  // A mission without a title still gets a row that can be tapped, with an empty label. Long
  // titles wrap inside the flexible span and leave the mark its place at the end.
  return (
    <div style={{ flex: 'none' }}>
      <ButtonBase
        onClick={onTap}
        aria-pressed={isMarked}
        sx={{ display: 'flex', width: '100%', alignItems: 'center', padding: `${pp(14)}px 20px`, textAlign: 'start', font: 'inherit' }}
      >
        <span style={{ ...theme.vorn.textTheme.subhead, fontSize: 18, flex: '1 1 auto', minWidth: 0, overflowWrap: 'break-word' }}>
          {mission.title ?? ''}
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <CheckboxContainer isMarked={isMarked} />
      </ButtonBase>
      {hasDivider ? <CustomDivider horizontalPadding={20} /> : null}
    </div>
  );
}

/**
 * An unmarked row gets a blank of the same width as the icon, so that titles have equal room in
 * each row and do not wrap differently when the mark moves.
 */
function CheckboxContainer({ isMarked }: { isMarked: boolean }) {
  const pp = usePp();
  const size = pp(24);
  if (isMarked) return <SvgIcon src="assets/consulates_checkbox.svg" width={size} height={size} />;
  return <span style={{ width: size, flex: 'none' }} />;
}
