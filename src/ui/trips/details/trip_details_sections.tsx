/*
 * Draws the read-only parts of the trip details: the header of the selected destination, its
 * general info, and the trip's contacts and members. The page passes in the records, while
 * language, texts and the signed-in user come from the surrounding models. The header is always
 * visible; the other three put their fields into a collapsible section that starts closed. Nothing
 * here writes back to the trip.
 */
import { useTheme } from '@mui/material/styles';
import type { City } from '../../../model/city';
import type { Destination } from '../../../model/destination';
import type { EmergencyContact } from '../../../model/emergency_contact';
import { TravelEmergencyRelation } from '../../../model/travel_emergency_relation';
import { TripMember } from '../../../model/trip_member';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { AuthService } from '../../../providers/auth_service';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { VornColors } from '../../../styles';
import { DisabledTextField } from '../../common/disabled_text_field';
import { usePp } from '../../common/pp';
import { CountryFlag } from '../country_flag';
import { CountryInfo } from '../country_info';
import { datesToLabel } from '../dates_to_label';
import { parseCountryId } from '../trip_country';
import { ExpandableSection } from './expandable_section';
import { marginsBeside } from '../../../platform/text/line_spacing';

/**
 * Shares its style with the checklist's title, so the headings of all collapsible sections match;
 * a change to the size here needs the same change there.
 */
function SectionTitle({ text }: { text: string }) {
  const theme = useTheme();
  return <span style={{ ...theme.vorn.textTheme.display1, fontSize: 20 }}>{text}</span>;
}

/** The selected destination's flag, dates, country with its visa line, and cities. */
export function DestinationDetailsView({ destination }: { destination: Destination }) {
  // The flag takes the id as text and parses it itself, while `CountryInfo` wants the number,
  // hence the parse here. An id that is unreadable or not in the country list leaves the name
  // empty, and the visa line then says that there is no visa information.
  const pp = usePp();
  return (
    <div data-testid="destination-details" style={{ padding: `${pp(20)}px 20px`, display: 'flex', alignItems: 'flex-start' }}>
      <CountryFlag countryId={destination.countryId} />
      <span style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span data-testid="destination-dates" style={{ fontSize: 24, fontWeight: 600 }}>{datesToLabel(destination.from, destination.to)}</span>
        <CountryInfo countryId={parseCountryId(destination.countryId)} isSmall={false} showVisaInfo />
        <CitiesView cities={destination.cities} />
      </div>
    </div>
  );
}

function CitiesView({ cities }: { cities: readonly City[] }) {
  const theme = useTheme();
  const locale = useModel(LocaleViewModel);
  const pp = usePp();
  // Returns nothing for an empty list, so a destination without cities ends with its visa line.
  if (cities.length === 0) return null;
  // City and address form one text with a line break between them, and `pre-line` is what makes
  // the browser show that break; without it both would run together on one line. A missing city or
  // address counts as blank text. The margins are computed from the same line height as the text,
  // so the two calls to `lines` must keep equal arguments.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {cities.map((city, index) => (
        <span
          // oxlint-disable-next-line react/no-array-index-key -- the list is read-only here
          key={index}
          data-testid="destination-city"
          style={{
            color: VornColors.secondaryText,
            ...theme.vorn.lines(locale.isArabic ? 0.8 : 1.2),
            ...marginsBeside(theme.vorn.lines(locale.isArabic ? 0.8 : 1.2), pp(6), pp(6)),
            whiteSpace: 'pre-line',
          }}
        >
          {`${city.city ?? ''}\n${city.address ?? ''}`}
        </span>
      ))}
    </div>
  );
}

/** The destination's purpose of travel and, when it has one, its local phone. */
export function GeneralInfoView({ destination }: { destination: Destination }) {
  // Needed for the purpose's label, which the record carries in both languages rather than taking
  // it from the localized texts.
  const locale = useModel(LocaleViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  const purpose = destination.travelPurpose;
  // Null and empty text are treated alike: the phone field is left out instead of being shown
  // blank.
  const phone = destination.destinationPhone;
  // The phone is laid out left to right even in the Arabic interface, so that its plus sign and
  // digits keep their order.
  return (
    <ExpandableSection testId="general-info" title={<SectionTitle text={l10n.generalInfo} />}>
      <div style={{ padding: '0 20px' }}>
        <DisabledTextField label={l10n.purposeOfTravel} value={locale.isArabic ? purpose.labelAr : purpose.labelEn} />
      </div>
      {phone ? (
        <div style={{ padding: '0 20px' }}>
          <DisabledTextField label={l10n.mobileInDestination} value={phone} leftToRight />
        </div>
      ) : null}
      <div style={{ height: pp(16) }} />
    </ExpandableSection>
  );
}

/** The trip's emergency contacts, read-only. */
export function EmergencyContactsView({ contacts }: { contacts: readonly EmergencyContact[] }) {
  const locale = useModel(LocaleViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  // The no-contacts message and the list exclude each other: the message needs a length of 0, for
  // which the map below yields nothing.
  return (
    <ExpandableSection testId="emergency-contacts" title={<SectionTitle text={l10n.emergencyContacts} />}>
      {contacts.length === 0 ? <p style={{ margin: `${pp(20)}px 20px` }}>{l10n.noEmergencyContacts}</p> : null}
      {contacts.map((contact, index) => {
        // The contact stores only a code, which is turned into a relation with a label per
        // language: F becomes Friend in English. A code that matches no relation gives null, and
        // the contact is still shown with its name and phone but an empty relation field.
        const relation = TravelEmergencyRelation.fromCode(contact.relation);
        return (
          // oxlint-disable-next-line react/no-array-index-key -- the list is read-only here
          <div key={index} data-testid="emergency-contact" style={{ padding: '0 20px', marginBottom: pp(24) }}>
            <DisabledTextField label={l10n.name} value={contact.name ?? ''} />
            <DisabledTextField label={l10n.phone} value={contact.phone ?? ''} leftToRight />
            <DisabledTextField
              label={l10n.relation}
              value={relation === null ? '' : locale.isArabic ? relation.labelAr : relation.labelEn}
            />
          </div>
        );
      })}
    </ExpandableSection>
  );
}

/** The user (from the stored profile) and then the trip's companions, read-only. */
export function TripMembersView({ members }: { members: readonly TripMember[] }) {
  // The user isn't part of the trip's member list, so the profile has to be read from the
  // signed-in account.
  const auth = useModel(AuthService);
  useModel(LocaleViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  // Null both without a user and for a user without personal information; either way the section
  // lists the companions alone.
  const info = auth.user?.personalInformation ?? null;
  // Wraps the user as a member so that one loop draws everyone: a profile and one companion give
  // two blocks, the user's first. The national id goes into the member's `passportNumber`, the
  // property the field below shows under the national id label. The spread builds a new array, so
  // the user is never added to the trip's own list.
  const shown = info ? [new TripMember(info.fullName, info.nationalId), ...members] : [...members];
  return (
    <ExpandableSection testId="trip-members" title={<SectionTitle text={l10n.tripMembers} />}>
      {shown.map((member, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- the list is read-only here
        <div key={index} data-testid="trip-member" style={{ padding: '0 20px', marginBottom: pp(24) }}>
          <DisabledTextField label={l10n.name} value={member.name ?? ''} />
          <DisabledTextField label={l10n.nationalId} value={member.passportNumber ?? ''} leftToRight />
        </div>
      ))}
    </ExpandableSection>
  );
}
