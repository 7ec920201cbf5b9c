/*
 * Shows one registered trip, with a tab controller deciding which destination the page is about. A
 * tap on a tab changes the controller's index; the page then draws again and hands the destination
 * at that index to the header, the checklist, the general info and the help button. Emergency
 * contacts and members belong to the whole trip and stay the same across tabs. The destinations
 * and their checklists are the trip's own objects, not copies, so a ticked item changes the trip
 * itself.
 */
import { useState } from 'react';
import { Chip, Tab, Tabs } from '@mui/material';
import type { Destination } from '../../../model/destination';
import { TravellingChecklist } from '../../../model/travelling_checklist';
import type { Trip } from '../../../model/trip';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { ModelValueScope } from '../../../platform/model_scope';
import { useNavigator, useRouteArgument } from '../../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { VornColors } from '../../../styles';
import { CustomDivider } from '../../common/custom_divider';
import { usePp } from '../../common/pp';
import { SmartSingleChildScrollView } from '../../common/smart_single_child_scroll_view';
import { TabController, useTabController } from '../../common/tab_controller';
import { VornButton } from '../../common/vorn_button';
import { VornBasicScaffold } from '../../common/vorn_scaffold';
import { datesToLabel } from '../dates_to_label';
import { TravellingChecklistView } from './travelling_checklist_view';
import {
  DestinationDetailsView,
  EmergencyContactsView,
  GeneralInfoView,
  TripMembersView,
} from './trip_details_sections';

/**
 * The page of a registered trip (route "/trips/details", argument: the repository's own `Trip`): a
 * tab per destination when there are several, the selected destination's details and checklist,
 * the trip's contacts and members, and the way to the destination's embassy.
 */
export function TripDetailsPage({ trip: given }: { trip?: Trip }) {
  // Read even when the trip comes as a prop, because a hook has to run on every render; the prop
  // wins when both are there.
  const argument = useRouteArgument<Trip | undefined>();
  const trip = given ?? argument;
  // `TripDetails` relies on at least one destination, so a missing or empty trip ends here, before
  // that component and its hooks are mounted.
  if (!trip || (trip.destinations ?? []).length === 0) return null;
  return <TripDetails trip={trip} />;
}

function TripDetails({ trip }: { trip: Trip }) {
  const destinations = trip.destinations ?? [];
  // The initializer runs once per mount, so the selected tab survives later renders. The
  // controller's length is likewise fixed at the number of destinations found then.
  const [controller] = useState(() => new TabController(destinations.length, 0));
  // The controller is a plain object kept in state without a setter; this hook is what lets the
  // component follow its index when a tab is tapped.
  useTabController(controller);
  // The clamp covers a trip that has fewer destinations than when the controller was made: index 2
  // with two left selects index 1. An empty list would give index -1 and no destination, which the
  // check in `TripDetailsPage` rules out.
  const selected = destinations[Math.min(controller.index, destinations.length - 1)]!;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  const onPressed = () => {
    // Passes the country id as text, since the embassy page parses it itself. Nothing waits for
    // the pushed page to close.
    void navigator.pushNamed('/Trips/ContactUsPage', selected.countryId ?? '');
  };
  // The scope hands the selected destination's checklist to the view below it, so a tab change
  // swaps the checklist without a prop. No section is keyed by destination, so React keeps them
  // mounted and an opened section stays open after a tab change. The bottom inset is added to the
  // last spacer to keep the help button clear of the system area at the screen's lower edge.
  return (
    <VornBasicScaffold
      title={l10n.tripDetails}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TripDetailsTabBar trip={trip} selected={selected} controller={controller} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <SmartSingleChildScrollView
              child={
                <>
                  <DestinationDetailsView destination={selected} />
                  <CustomDivider />
                  <ModelValueScope type={TravellingChecklist} value={selected.travellingChecklist}>
                    <TravellingChecklistView trip={trip} />
                  </ModelValueScope>
                  <GeneralInfoView destination={selected} />
                  <EmergencyContactsView contacts={trip.emergencyContacts ?? []} />
                  <TripMembersView members={trip.additionalTravellers ?? []} />
                  <div style={{ flex: 1 }} />
                  <div style={{ height: pp(20), flex: 'none' }} />
                  <div style={{ padding: '0 20px', flex: 'none' }}>
                    <VornButton.primary text={l10n.getHelpTollFreeCall} horizontalPadding={0} onPressed={onPressed} />
                  </div>
                  <div style={{ height: pp(20) + insets.bottom, flex: 'none' }} />
                </>
              }
            />
          </div>
        </div>
      }
    />
  );
}

export interface TripDetailsTabBarProps {
  trip: Trip;
  /**
   * Must be the very object from `trip.destinations`: the chips find the selected one by identity,
   * so an equal copy would leave every chip unfilled.
   */
  selected: Destination;
  controller: TabController;
}

/** One dates chip per destination; nothing for a trip with a single destination. */
export function TripDetailsTabBar({ trip, selected, controller }: TripDetailsTabBarProps) {
  const destinations = trip.destinations ?? [];
  if (destinations.length <= 1) return null;
  // Two tabs share the width equally; from three on they keep their own width and the bar scrolls
  // sideways.
  const scrollable = destinations.length > 2;
  return (
    <div style={{ height: 46, borderBottom: `1px solid ${VornColors.divider}`, flex: 'none', boxSizing: 'border-box' }}>
      <Tabs
        value={controller.index}
        onChange={(_, index: number) => controller.select(index)}
        variant={scrollable ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 45, height: 45 }}
      >
        {destinations.map((destination, index) => (
          <Tab
            // oxlint-disable-next-line react/no-array-index-key -- destinations of a shown trip do not move
            key={index}
            disableRipple
            aria-label={datesToLabel(destination.from, destination.to)}
            sx={{ minHeight: 45, height: 45, color: '#000', opacity: 1, textTransform: 'none', '&.Mui-selected': { color: '#000' } }}
            label={<DestinationTabChip destination={destination} selected={destination === selected} />}
          />
        ))}
      </Tabs>
    </div>
  );
}

/** A destination's dates on a chip, filled when it is the selected one. */
export function DestinationTabChip({ destination, selected }: { destination: Destination; selected: boolean }) {
  // Rendered as a span because it sits inside the tab's button, where a block element such as the
  // chip's default div is not valid HTML. The cursor is inherited so that the chip takes on the
  // tab's.
  return (
    <Chip
      component="span"
      label={datesToLabel(destination.from, destination.to)}
      sx={{
        fontWeight: 600,
        color: selected ? VornColors.text : VornColors.secondaryText,
        backgroundColor: selected ? '#F2F4F7' : 'transparent',
        cursor: 'inherit',
      }}
    />
  );
}
