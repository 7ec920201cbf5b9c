/*
 * Draws the contact-us tab from the shared `ContactUsViewModel`: a header with the pickers, then
 * the chosen mission's details or a card saying there is none. The components keep no choice of
 * their own; a picker writes to the model or opens the missions sheet, and the model's
 * notification brings the new values back to them. The country picker is made of two layers in one
 * grid cell, an invisible control that takes the touches and the drawn name over it. The header's
 * height is calculated and not measured, so the formula and the paddings of the content have to
 * change together.
 */
import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { homeCountry } from '../../model/country';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { SvgIcon } from '../../platform/svg_icon';
import { AuthService } from '../../providers/auth_service';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { showFullHeightModalBottomSheet } from '../common/custom_bottom_sheet';
import { InvisibleCountryDropdown } from '../common/invisible_country_dropdown';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { RoundedContainer } from '../common/vorn_scaffold';
import { missionsInLanguage } from '../mission/mission_choice';
import { MissionDetailsView } from '../mission/mission_details_view';
import { MissionTitle } from '../mission/mission_title';
import { ContactUsConsulatesBottomSheet } from './contact_us_consulates_bottom_sheet';
import { ContactUsViewModel } from './contact_us_view_model';
import { useScaleDownToFit } from '../../platform/text/scale_down_text';
import './contact_us_page.css';

/** The height of the header's content: the citizen's "Get help" button adds to it, more so in Arabic. */
export function contactUsHeaderHeight(pp: (value: number) => number, isCitizen: boolean, isArabic: boolean): number {
  // Before scaling, a non-citizen gets 150 in either language, a citizen 150 + 62 = 212, and a
  // citizen in Arabic 222. Each part is scaled on its own and then added.
  let height = pp(150);
  if (isCitizen) height += pp(62);
  if (isCitizen && isArabic) height += pp(10);
  return height;
}

/**
 * Home tab 2: the home country's mission in the country the tab shows, under a header that scrolls
 * away with it and offers the country and mission pickers and, for citizens, "Get help".
 */
export function ContactUsPage() {
  const auth = useModel(AuthService);
  const locale = useModel(LocaleViewModel);
  const theme = useTheme();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  // The inset is added unscaled: with an inset of 40 and a scale of 1, a non-citizen's header is
  // 190 high. An unknown citizenship (null) counts as none, by the same `=== true` test that
  // decides whether the button is drawn, so height and content agree.
  const height = insets.top + contactUsHeaderHeight(pp, auth.isCitizen === true, locale.isArabic);
  // `minHeight: 0` lets this flex child become smaller than its content, which makes it the
  // scrolling element; without it the box would grow with the mission's details.
  return (
    <div
      data-testid="contact-us-page"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.paper,
      }}
    >
      <header data-testid="contact-us-header" style={{ height, flex: 'none', background: theme.palette.primary.main }}>
        <ContactUsTopContent />
      </header>
      {/* Block layout: the mission view takes its content's height, so the page scrolls as one. */}
      <div style={{ flex: '1 0 auto', display: 'block' }}>
        <ContactUsView />
      </div>
    </div>
  );
}

function ContactUsView() {
  const model = useModel(ContactUsViewModel);
  // Null covers both an empty list in the interface language and the time before the first wrapper
  // has arrived.
  const mission = model.chosenMission;
  if (mission === null) return <ContactUsNoLocationsView />;
  // The help button belongs to the header, which offers it to citizens only, so the details view
  // is told to leave its own out.
  return <MissionDetailsView isForeignMission={false} iso={model.chosenCountry?.iso ?? null} mission={mission} showGetHelpButton={false} />;
}

/** The header's content: the caption with the mission picker, the country picker and the citizen's "Get help". */
export function ContactUsTopContent() {
  const auth = useModel(AuthService);
  const model = useModel(ContactUsViewModel);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  // This inset becomes the content's top padding and is also part of the height set in
  // `ContactUsPage`. Changing one without the other would push the content past the header's lower
  // edge or leave a gap there.
  const insets = useSafeAreaInsets();
  const iso = model.chosenCountry?.iso ?? '';
  // Reads the country when pressed and sends its code, which after a pick in the header can differ
  // from the dashboard's; null is sent when no country is chosen.
  const onGetHelpPressed = () => {
    void navigator.pushNamed('getHelpPage', model.chosenCountry?.iso ?? null);
  };
  return (
    <div
      style={{
        padding: `${insets.top}px 20px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <span
          style={{
            ...theme.vorn.textTheme.caption,
            color: VornColors.white,
            fontSize: 13,
            fontWeight: 500,
            ...theme.vorn.lines(1.5),
            padding: `${pp(4)}px 0`,
          }}
        >
          {l10n.imIn}
        </span>
        {iso === homeCountry.iso ? null : <ConsulatesDropdown />}
      </div>
      <div style={{ display: 'grid', alignItems: 'end', justifyItems: 'start' }}>
        <div
          style={{ gridArea: '1 / 1', alignSelf: 'stretch', justifySelf: 'stretch' }}
          className="contact-us-country-picker"
        >
          <CountryPickerLayer />
        </div>
        <div style={{ gridArea: '1 / 1', pointerEvents: 'none', maxWidth: '100%', minWidth: 0 }}>
          <DisplayedCountryDropdown />
        </div>
      </div>
      {auth.isCitizen === true ? (
        <div style={{ paddingTop: pp(20) }}>
          <VornButton.accent text={l10n.getHelp} horizontalPadding={0} onPressed={onGetHelpPressed} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The lower layer of the country picker. The drawn name lies over it with `pointerEvents: 'none'`,
 * so a press on the name lands here. Assigning the picked country to the model notifies the
 * readers and starts a new read, even for the country already shown.
 */
function CountryPickerLayer() {
  const countries = useModel(CountriesViewModel);
  const model = useModel(ContactUsViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The name given to the control follows the same rule as the one in `DisplayedCountryDropdown`,
  // so what is drawn and what the control reports stay alike.
  const chosen = model.chosenCountry;
  return (
    <>
      <InvisibleCountryDropdown
        countries={countries.countries}
        label={l10n.imIn}
        focusRingColor={VornColors.white}
        shownName={(theme.direction === 'rtl' ? chosen?.countryAr : chosen?.countryEn) ?? ''}
        onChanged={(country) => {
          // oxlint-disable-next-line react/immutability -- the model's setter notifies
          model.chosenCountry = country;
        }}
      />
    </>
  );
}

/** The chosen country's name (shrunk to fit one line) and the down arrow; touches pass through. */
function DisplayedCountryDropdown() {
  const model = useModel(ContactUsViewModel);
  const theme = useTheme();
  const pp = usePp();
  const country = model.chosenCountry;
  // Germany gives "Germany" in a left-to-right theme and its Arabic name in a right-to-left one.
  // Without a country the text is empty, but the line keeps its height of 48 and the arrow stays.
  const name = (theme.direction === 'rtl' ? country?.countryAr : country?.countryEn) ?? '';
  // When room is short only the name gives way: the gap and the arrow have `flex: 'none'`, while
  // the name's box may shrink.
  return (
    <div data-testid="contact-us-country" style={{ display: 'flex', alignItems: 'flex-end', maxWidth: '100%', minWidth: 0 }}>
      <ScaleDownLine theme={theme} height={48}>
        {name}
      </ScaleDownLine>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ paddingBottom: pp(16), flex: 'none', lineHeight: 0 }}>
        <SvgIcon src="assets/arrow_down.svg" height={pp(16)} color={VornColors.white} />
      </span>
    </div>
  );
}

/** One line of display text at 40 in a box `height` high, shrunk as a whole when wider than its room. */
function ScaleDownLine({ theme, height, children }: { theme: Theme; height: number; children: ReactNode }) {
  // The hook measures the box against the text through the two refs. A factor of 0.75 makes the 40
  // px text look like 30 px; at 1 or more no transform is set, so short names are never enlarged.
  const { room: box, text: line, scale } = useScaleDownToFit<HTMLDivElement, HTMLSpanElement>();
  // Shrinking has to hold the edge where reading starts, the right one in Arabic; otherwise the
  // smaller text would drift away from the header's margin.
  const rtl = theme.direction === 'rtl';
  // A transform does not change the width used in layout, so the text keeps its full width there.
  // `minWidth: 0` allows the box to be narrower than that text.
  return (
    <div ref={box} style={{ flex: '0 1 auto', minWidth: 0, height, position: 'relative', overflow: 'visible' }}>
      <span
        ref={line}
        style={{
          ...theme.vorn.primaryTextTheme.display1,
          fontSize: 40,
          lineHeight: `${height}px`,
          marginBlock: undefined,
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: rtl ? 'right center' : 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * Uses nothing from a render, so one function outside the component serves every opening.
 */
const consulatesSheet = () => <ContactUsConsulatesBottomSheet />;

/** The "Mission" picker: opens the missions sheet; absent while the tab's list is empty. */
function ConsulatesDropdown() {
  const model = useModel(ContactUsViewModel);
  const navigator = useNavigator();
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const pp = usePp();
  // Only the interface language's list counts: a country with one Arabic mission and no English
  // one has no picker in an English interface.
  const isMissionsListEmpty = missionsInLanguage(model.missionWrapper, model.isArabic).length === 0;
  // This return must stay below the hooks above, since React needs the same hooks called in each
  // render, whether the list is empty or not.
  if (isMissionsListEmpty) return null;
  const showConsulatesBottomSheet = async () => {
    // Copies the theme down to the changed colour, so the app's own theme object is not touched
    // and only the sheet gets a transparent paper background.
    const sheetTheme: Theme = {
      ...theme,
      palette: { ...theme.palette, background: { ...theme.palette.background, paper: 'transparent' } },
    };
    // `context` carries the unchanged theme, while `theme` is the copy meant for the sheet.
    await showFullHeightModalBottomSheet({
      context: { navigator, theme },
      theme: sheetTheme,
      builder: consulatesSheet,
      label: l10n.consulates,
    });
  };
  return (
    <ButtonBase
      onClick={() => void showConsulatesBottomSheet()}
      style={{ paddingLeft: 16, paddingRight: 0, paddingTop: pp(12), paddingBottom: pp(12), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ ...theme.vorn.primaryTextTheme.body1, ...theme.vorn.lines(1.15) }}>{l10n.consulates}</span>
      <span style={{ width: 8 }} />
      <SvgIcon src="assets/arrow_down.svg" width={16} height={9.6} color={VornColors.white} />
    </ButtonBase>
  );
}

/** The card shown when the tab's country has no mission in the interface language. */
export function ContactUsNoLocationsView() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  // The vertical gaps of 30, 6 and 48 scale with the screen, while the side padding stays at 20
  // px.
  return (
    <RoundedContainer>
      <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ height: pp(30) }} />
        <MissionTitle title={l10n.noLocations} />
        <div style={{ height: pp(6) }} />
        <p style={{ margin: 0, ...theme.vorn.textTheme.body1, color: VornColors.faintText, fontSize: 16, ...theme.vorn.lines(1.2) }}>{l10n.noLocationsDetails}</p>
        <div style={{ height: pp(48) }} />
        {/* The card offers no action. */}
        <div style={{ width: 0, height: 0 }} />
      </div>
    </RoundedContainer>
  );
}
