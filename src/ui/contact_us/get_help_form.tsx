/*
 * Renders the get-help form on top of a few shared models: GetHelpFormState holds the texts,
 * messages and position, GetHelpViewModel the picked country and category, and AuthService the
 * stored profile. GetHelpForm creates the state inside a ModelScope, and GetHelpFormView takes it
 * back out of that scope. Typing and blurring reach the state by field index, while the two
 * dropdowns write straight to the page model. The submit button calls the state, which joins both
 * sources into one request.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Country } from '../../model/country';
import { TravelIncidentCategory } from '../../model/travel_incident_category';
import { locationService as platformLocationService, type LocationService } from '../../platform/location_service';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { ModelScope, useModel, useReadModel } from '../../platform/model_scope';
import { AuthService } from '../../providers/auth_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { CustomDropdownButton, DropdownButtonHideUnderline, type DropdownMenuItem } from '../common/custom_dropdown';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { FormTextField, type KeyboardKind } from '../sign_up/form_text_field';
import { ClippedText } from '../../platform/text/clipped_text';
import { CountryFlagIcon } from '../visas/country_flag_icon';
import { GetHelpField, GetHelpFormState } from './get_help_form_state';
import { GetHelpViewModel } from './get_help_view_model';
import './get_help_form.css';

export interface GetHelpFormProps {
  /** Where the phone's position comes from; the platform's by default. */
  locationService?: LocationService;
}

/** The get-help form; its state (texts, messages, the position) lives as long as the form. */
export function GetHelpForm({ locationService = platformLocationService }: GetHelpFormProps) {
  const pageModel = useReadModel(GetHelpViewModel);
  const auth = useReadModel(AuthService);
  const l10n = useAppLocalizations();
  // The state outlives single renders, so its localizations callback reads this ref. Capturing
  // l10n directly would keep validation messages in the language of the render that created the
  // state.
  const latestL10n = useRef(l10n);
  // No dependency list, so the ref is refreshed after every commit.
  useLayoutEffect(() => {
    latestL10n.current = l10n;
  });
  return (
    <ModelScope
      type={GetHelpFormState}
      create={() => {
        // The dependencies are functions so that the state reads the profile and the messages at
        // the moment it needs them, not as they were at creation.
        const state = new GetHelpFormState({
          pageModel: () => pageModel,
          user: () => auth.user,
          localizations: () => latestL10n.current,
          locationService,
        });
        // Does not hold up rendering: the lookup runs asynchronously and shows no overlay, but
        // with location switched on it does request the permission. A position it finds spares
        // Submit the wait.
        state.start();
        return state;
      }}
    >
      <GetHelpFormView />
    </ModelScope>
  );
}

/**
 * The index ties a field together: it selects the text and rule in GetHelpFormState, the slot in
 * the inputs array and the React key.
 */
interface FieldSpec {
  index: number;
  label: string;
  keyboard: KeyboardKind;
}

function GetHelpFormView() {
  const state = useModel(GetHelpFormState);
  const auth = useModel(AuthService);
  // The picked country lives here and not in the form state, so the view follows this model too
  // for the submit button.
  const model = useModel(GetHelpViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  // Input elements by GetHelpField index. The slots of the personal fields hold nothing while a
  // stored profile hides them.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const user = auth.user;

  // The personal part comes and goes with the stored profile; Submit follows.
  useEffect(() => {
    // Typing is not the only thing that changes validity. With city and description filled but no
    // name, the form is invalid; once a profile arrives the personal rules are skipped and it
    // becomes valid without a keystroke.
    state.onFormChanged();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- runs again when the profile changes
  }, [state, user]);

  // Blurring first marks the field as touched through onBlur, so its message can appear. Moving on
  // relies on consecutive indices: additionalMobile (4) leads to city (5), passing over the
  // country dropdown between them.
  const nextFocus = (index: number) => {
    inputs.current[index]?.blur();
    inputs.current[index + 1]?.focus();
  };

  // The last field offers "done" and only gives up the focus, as there is no input with the next
  // index.
  const field = ({ index, label, keyboard }: FieldSpec, isLast = false): ReactNode => (
    <FormTextField
      key={index}
      label={label}
      value={state.text(index)}
      onChange={(text) => state.setText(index, text)}
      enabled
      message={state.messageOf(index)}
      keyboard={keyboard}
      action={isLast ? 'done' : 'next'}
      onAction={() => (isLast ? inputs.current[index]?.blur() : nextFocus(index))}
      onBlur={() => state.onBlur(index)}
      inputRef={(input: HTMLInputElement | null) => {
        // React passes null when the input unmounts, hence the optional calls in nextFocus.
        inputs.current[index] = input;
      }}
    />
  );

  // The flex value keeps a spacer from being squeezed when the column runs short of height.
  const gap = (height: number) => <div style={{ height: pp(height), flex: 'none' }} />;
  // Shown from top to bottom in index order, which nextFocus needs to land on the field right
  // below.
  const personal: FieldSpec[] = [
    { index: GetHelpField.fullName, label: l10n.fullNameRequired, keyboard: 'text' },
    { index: GetHelpField.nationalId, label: l10n.nationalId, keyboard: 'numeric' },
    { index: GetHelpField.email, label: l10n.email, keyboard: 'email' },
    { index: GetHelpField.mobile, label: l10n.mobileInZarev, keyboard: 'tel' },
    { index: GetHelpField.additionalMobile, label: l10n.additionalMobile, keyboard: 'tel' },
  ];

  // Checking is left to the state's rules, so the browser's own validation is off. Preventing the
  // native submit keeps the Enter key from reloading the page; a request starts only from the
  // button, which gets a null handler until the texts pass and a country is picked.
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {user === null
        ? personal.map((spec) => (
            <div key={spec.index} style={{ display: 'flex', flexDirection: 'column' }}>
              {field(spec)}
              {gap(18)}
            </div>
          ))
        : null}
      {gap(32)}
      <GetHelpCountryDropdown />
      {gap(20)}
      {field({ index: GetHelpField.city, label: l10n.cityRequired, keyboard: 'text' })}
      {gap(32)}
      <GetHelpIncidentDropdown />
      {gap(20)}
      {field({ index: GetHelpField.description, label: l10n.descriptionRequired, keyboard: 'text' }, true)}
      {gap(40)}
      <VornButton.primary text={l10n.submit} onPressed={state.canSubmit && model.selectedCountry !== null ? () => state.submit() : null} />
      {gap(20)}
    </form>
  );
}

/** A picker's caption above its dropdown. */
function PickerLabel({ text }: { text: string }) {
  const theme = useTheme();
  return <span style={{ ...theme.vorn.textTheme.body1, fontSize: 16, color: VornColors.secondaryText }}>{text}</span>;
}

/** The country the help is needed in: the app's countries in the list's own order. */
export function GetHelpCountryDropdown() {
  const model = useModel(GetHelpViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const isArabic = useModel(LocaleViewModel).isArabic;
  // Each item carries its name twice: drawn in the child row and as plain text for the dropdown. A
  // country without a name in the current language gets an empty text.
  const items: DropdownMenuItem<Country>[] = model.countries.map((country) => ({
    value: country,
    child: <CountryDropdownItem country={country} />,
    text: (isArabic ? country.countryAr : country.countryEn) ?? '',
  }));
  return (
    <div data-testid="get-help-country" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <PickerLabel text={l10n.imHereRequired} />
      <DropdownButtonHideUnderline>
        <CustomDropdownButton<Country>
          items={items}
          value={model.selectedCountry}
          label={l10n.imHereRequired}
          onChanged={(country) => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            model.selectedCountry = country;
          }}
          style={{ ...theme.vorn.textTheme.subhead!, fontSize: 18 }}
          isExpanded
          isDense
        />
      </DropdownButtonHideUnderline>
    </div>
  );
}

function CountryDropdownItem({ country }: { country: Country }) {
  const locale = useModel(LocaleViewModel);
  const pp = usePp();
  // Same choice of name as the item's text in GetHelpCountryDropdown; change both together.
  const name = (locale.isArabic ? country.countryAr : country.countryEn) ?? '';
  return (
    <span className="get-help-country-row" style={{ height: pp(60), display: 'flex', alignItems: 'center', minWidth: 0, width: '100%' }}>
      <CountryFlagIcon code={country.iso ?? ''} size={pp(36)} />
      <span style={{ width: 8, flex: 'none' }} />
      {/* One line; a longer name fades out at the field's end, before the arrow. */}
      <ClippedText text={name} end="fade" style={{ flex: '0 1 auto', minWidth: 0 }} />
    </span>
  );
}

/** The incident category, labelled in the screen's language. */
export function GetHelpIncidentDropdown() {
  const model = useModel(GetHelpViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Here the text direction decides the language, whereas the country picker asks LocaleViewModel.
  const isArabic = theme.direction === 'rtl';
  const items: DropdownMenuItem<TravelIncidentCategory>[] = TravelIncidentCategory.values.map((category) => ({
    value: category,
    child: <span style={{ fontSize: 18 }}>{isArabic ? category.labelAr : category.labelEn}</span>,
    text: isArabic ? category.labelAr : category.labelEn,
  }));
  // No validation follows a pick: the category plays no part in canSubmit, and its value is read
  // when the request is built.
  const onChanged = (category: TravelIncidentCategory) => {
    // oxlint-disable-next-line react/immutability -- the model's setter notifies
    model.selectedCategory = category;
  };
  return (
    <div data-testid="get-help-incident" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <PickerLabel text={l10n.incidentCategoryRequired} />
      <DropdownButtonHideUnderline>
        <CustomDropdownButton<TravelIncidentCategory>
          items={items}
          value={model.selectedCategory}
          label={l10n.incidentCategoryRequired}
          onChanged={onChanged}
          style={{ ...theme.vorn.textTheme.subhead!, fontSize: 18 }}
          isExpanded
          isDense
        />
      </DropdownButtonHideUnderline>
    </div>
  );
}
