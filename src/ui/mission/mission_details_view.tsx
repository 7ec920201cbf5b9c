/*
 * Renders the contact sheet of one mission, laid out by whether that mission has a position. The
 * content element is built first and then placed in one of two frames, so both layouts show the
 * same title, address, telephones and buttons. The mission, the country code and the foreign flag
 * travel down as props; the code also decides whether the e-mails and the member list appear. No
 * state is kept here apart from the open state that the member accordion holds for itself.
 */
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useTheme } from '@mui/material/styles';
import { homeCountry } from '../../model/country';
import type { Mission } from '../../model/mission';
import type { MissionMember } from '../../model/mission_member';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useNavigator } from '../../platform/navigator/navigator';
import { VornColors } from '../../styles';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { RoundedContainer } from '../common/vorn_scaffold';
import { MissionEmailsView, MissionTelephonesView } from './mission_contact_view';
import { MissionDetailsPageButtons } from './mission_details_page_buttons';
import { MissionDetailsPageMap } from './mission_details_page_map';
import { MissionMemberView } from './mission_member_view';
import { MissionTitle } from './mission_title';

export interface MissionDetailsViewProps {
  /** A foreign country's embassy at home (only the directions button). */
  isForeignMission: boolean;
  /** The code of the country whose missions list holds the mission; null for a foreign embassy at home. */
  iso: string | null;
  /**
   * A missing title or address is drawn as empty text, so neither has to be filled in.
   */
  mission: Mission;
  /** The get-help band above the map (only shown with a map). */
  showGetHelpButton: boolean;
}

/** Whether the mission has both coordinates (non-empty texts). */
function isLocationAvailable(mission: Mission | null): boolean {
  // A null mission counts as one without a position.
  return mission?.hasLocation ?? false;
}

/**
 * The contact sheet of one mission: with a position, the optional get-help band and the map band
 * over the content; without one, the content alone on a rounded sheet.
 */
export function MissionDetailsView({ isForeignMission, iso, mission, showGetHelpButton }: MissionDetailsViewProps) {
  const content = <MissionViewContent mission={mission} iso={iso} isForeignMission={isForeignMission} />;
  if (!isLocationAvailable(mission)) {
    // The zero minimum height lets the sheet shrink below the height of its content; without it a
    // long contact list would stretch the column instead of scrolling inside the sheet.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RoundedContainer>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
        </RoundedContainer>
      </div>
    );
  }
  // Here the whole column scrolls, bands included. The bands keep their height, while the content
  // grows to fill the remaining white area and does not shrink when it is taller than that.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>
      {showGetHelpButton ? <GetHelpBand iso={iso} /> : null}
      <MapBand mission={mission} />
      <div style={{ flex: '1 0 auto', background: VornColors.white }}>{content}</div>
    </div>
  );
}

function GetHelpBand({ iso }: { iso: string | null }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const theme = useTheme();
  const pp = usePp();
  // The country code goes along as the route's argument, null included. The result of the push is
  // discarded, so nothing here waits for the opened page.
  return (
    <div style={{ background: theme.palette.primary.main, paddingBottom: pp(20), flex: 'none' }}>
      <VornButton.accent text={l10n.getHelp} horizontalPadding={20} onPressed={() => void navigator.pushNamed('getHelpPage', iso)} />
    </div>
  );
}

/** The map straddles the coloured top and the start of the white sheet. */
function MapBand({ mission }: { mission: Mission }) {
  const theme = useTheme();
  const pp = usePp();
  // The rounded sheet covers the lower 100 of the band's 200 units, which leaves the brand colour
  // visible behind the upper half. The map follows it in the markup and is positioned too, so it
  // paints on top; swapping the two would put the sheet over the map.
  return (
    <div style={{ position: 'relative', height: pp(200), background: theme.palette.primary.main, flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: pp(100), display: 'flex' }}>
        <RoundedContainer />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <MissionDetailsPageMap mission={mission} />
      </div>
    </div>
  );
}

function MissionViewContent({ mission, iso, isForeignMission }: { mission: Mission; iso: string | null; isForeignMission: boolean }) {
  const theme = useTheme();
  const pp = usePp();
  // A null code does not equal the home code, so a foreign embassy opened with null still gets its
  // e-mails and members. They are left out when the code is the home country's own.
  const isHome = iso === homeCountry.iso;
  // The spacers must not shrink, or the flex column could squeeze them when height is short.
  const gap = (height: number) => <div style={{ height: pp(height), flex: 'none' }} />;
  // The gap after the buttons disappears in one combination: no position, a foreign mission and
  // the home code. A foreign mission without a position but with a null code still has it, because
  // isHome is false then.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingLeft: 20, paddingRight: 20 }}>
      {gap(30)}
      <MissionTitle title={mission.title ?? ''} />
      {gap(6)}
      <p style={{ margin: 0, ...theme.vorn.textTheme.body1, ...theme.vorn.lines(1.2), color: VornColors.faintText }}>{mission.address ?? ''}</p>
      {gap(8)}
      <MissionTelephonesView telephones={mission.telephoneNumbers} />
      {gap(22)}
      <MissionDetailsPageButtons mission={mission} iso={iso} isForeignMission={isForeignMission} />
      {mission.hasLocation || !isForeignMission || !isHome ? gap(28) : null}
      {isHome ? null : (
        <>
          <CustomDivider color={VornColors.divider} horizontalPadding={0} />
          {gap(8)}
          <MissionEmailsView emails={mission.emailAddresses} />
          {gap(18)}
          <CustomDivider color={VornColors.divider} horizontalPadding={0} />
          <MissionMembersView members={mission.members} />
          {gap(32)}
        </>
      )}
    </div>
  );
}

/** The expandable list of the mission's members, collapsed at first. */
function MissionMembersView({ members }: { members: readonly MissionMember[] }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Collapsed rows are unmounted, so they are absent from the page until the header is opened.
  // With an empty member list the header still shows and opens onto nothing. The hidden ::before
  // is the line Material UI draws above an accordion; the dividers of the content take its place.
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ background: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ paddingInlineStart: 0, paddingInlineEnd: 0 }}>
        <span style={{ ...theme.vorn.textTheme.display1, fontSize: 20 }}>{l10n.membersOfTheEmbassy}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>
        {members.map((member, index) => (
          // oxlint-disable-next-line react/no-array-index-key -- members have no identity of their own
          <MissionMemberView key={index} member={member} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
