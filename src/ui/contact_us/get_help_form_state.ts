import type { AppLocalizations } from '../../app_localizations';
import type { EmergencyContact } from '../../model/emergency_contact';
import { GetHelpWrapper } from '../../model/get_help_wrapper';
import { PersonalInformation } from '../../model/personal_information';
import type { User } from '../../model/user';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { GeoPosition, LocationService } from '../../platform/location_service';
import { FormValidator, type FieldText } from '../common/form_validator';
import type { GetHelpViewModel } from './get_help_view_model';

/** The longest wait for the phone's position (ms). */
export const positionTimeoutMs = 5000;

/** The seven text fields of the get-help form, by index; 0 to 4 exist only without a stored profile. */
export const GetHelpField = {
  fullName: 0,
  nationalId: 1,
  email: 2,
  mobile: 3,
  additionalMobile: 4,
  city: 5,
  description: 6,
} as const;

export const getHelpFieldCount = 7;
const personalFields = [0, 1, 2, 3, 4] as const;
const alwaysShownFields = [5, 6] as const;

type Rule = (validator: FormValidator, l10n: AppLocalizations, text: FieldText) => string | null;

const rules: readonly Rule[] = [
  (v, l, t) => v.validateFullName(l, t),
  (v, l, t) => v.validateNationalId(l, t),
  (v, l, t) => v.validateEmail(l, t),
  (v, l, t) => v.validatePhoneNumber(l, t),
  (v, l, t) => v.validateAdditionalMobile(l, t),
  (v, l, t) => v.validateCity(l, t),
  (v, l, t) => v.validateDescription(l, t),
];

export interface GetHelpFormDependencies {
  /** The page model, looked up when needed. */
  pageModel: () => GetHelpViewModel;
  /** The stored profile now (`AuthService.user`). */
  user: () => User | null;
  /** The message accessor of the form's screen. */
  localizations: () => AppLocalizations;
  locationService: LocationService;
}

/**
 * The state of the get-help form: the seven texts, which fields have lost focus once, whether Submit
 * has validated everything, whether the input is valid, and the phone's position. It builds the help
 * request and hands it to the page model. Notifies whenever what the form shows changes.
 */
export class GetHelpFormState extends ChangeNotifier {
  private readonly validator = new FormValidator();
  private readonly texts: string[] = Array.from({ length: getHelpFieldCount }, () => '');
  private readonly touched: boolean[] = Array.from({ length: getHelpFieldCount }, () => false);
  #autovalidateAll = false;
  #isFormValid = false;
  /** A submission is waiting for the permission answer or the position. */
  private preparing = false;
  userPosition: GeoPosition | null = null;

  constructor(private readonly deps: GetHelpFormDependencies) {
    super();
  }

  /** The silent position lookup when the form is made. */
  start(): void {
    void this.requestLocation(false);
  }

  get hasProfile(): boolean {
    return this.deps.user() !== null;
  }

  get autovalidateAll(): boolean {
    return this.#autovalidateAll;
  }

  get isFormValid(): boolean {
    return this.#isFormValid;
  }

  text(index: number): string {
    return this.texts[index] ?? '';
  }

  fieldTouched(index: number): boolean {
    return this.touched[index] ?? false;
  }

  /** The rule's message for the field's current text. */
  check(index: number): string | null {
    return rules[index]!(this.validator, this.deps.localizations(), this.texts[index]);
  }

  /** The message shown under a field: only once it has lost focus or Submit has validated everything. */
  messageOf(index: number): string | null {
    return this.#autovalidateAll || this.fieldTouched(index) ? this.check(index) : null;
  }

  setText(index: number, text: string): void {
    this.texts[index] = text;
    this.notifyListeners();
    this.onFormChanged();
  }

  /** A field lost the focus. */
  onBlur(index: number): void {
    if (this.touched[index]) return;
    this.touched[index] = true;
    this.notifyListeners();
  }

  /** Recomputes whether Submit is enabled (the texts, the profile's presence). */
  onFormChanged(): void {
    const valid = this.isPersonalInfoValid() && this.isAdditionalGetHelpInfoValid();
    if (valid === this.#isFormValid) return;
    this.#isFormValid = valid;
    this.notifyListeners();
  }

  private passes(fields: readonly number[]): boolean {
    return fields.every((index) => this.check(index) === null);
  }

  private isPersonalInfoValid(): boolean {
    return this.hasProfile || this.passes(personalFields);
  }

  private isAdditionalGetHelpInfoValid(): boolean {
    return this.passes(alwaysShownFields);
  }

  /** Turns on the messages of every field; true when every shown field passes and a country is picked. */
  validate(): boolean {
    this.#autovalidateAll = true;
    this.notifyListeners();
    const textsPass = (this.hasProfile || this.passes(personalFields)) && this.passes(alwaysShownFields);
    return textsPass && this.hasCountry;
  }

  /** Whether the request has a country to name; without one Submit stays disabled. */
  get hasCountry(): boolean {
    return this.deps.pageModel().selectedCountry !== null;
  }

  /** Whether Submit is enabled. */
  get canSubmit(): boolean {
    return this.#isFormValid && this.hasCountry;
  }

  /**
   * Submit: validates and, when everything passes, prepares the request and hands it to the page
   * model. A press while an earlier one is still waiting for the permission answer or the position,
   * or while its request is on its way, is ignored, so one tap sends one request.
   */
  submit(): void {
    if (this.preparing || this.deps.pageModel().isSending) return;
    if (!this.validate()) return;
    void this.onValidSubmit();
  }

  private async onValidSubmit(): Promise<void> {
    this.preparing = true;
    let request: GetHelpWrapper | null;
    try {
      request = await this.getHelpObject();
    } finally {
      this.preparing = false;
    }
    // The page was closed meanwhile: nothing is sent.
    if (request === null || this.isDisposed) return;
    void this.deps.pageModel().postGetHelpRequest(request);
  }

  /** The help request from the input, after the position lookup; null when the form went meanwhile. */
  async getHelpObject(): Promise<GetHelpWrapper | null> {
    if (this.userPosition === null) await this.requestLocation(true);
    else this.showProgress();
    if (this.isDisposed) return null;
    const model = this.deps.pageModel();
    const user = this.deps.user();
    const position = this.userPosition;
    return new GetHelpWrapper({
      personalInformation: this.getUserPersonalInformation(user),
      additionalMobile: user ? '' : this.text(GetHelpField.additionalMobile),
      countryId: model.selectedCountry?.id == null ? '' : String(model.selectedCountry.id),
      city: this.text(GetHelpField.city),
      category: model.selectedCategory.value,
      description: this.text(GetHelpField.description),
      coordinates: position ? GetHelpWrapper.formatCoordinates(position.latitude, position.longitude) : '',
      emergencyContacts: this.getEmergencyContacts(user),
    });
  }

  private getUserPersonalInformation(user: User | null): PersonalInformation {
    if (user) return user.personalInformation;
    return new PersonalInformation(
      this.text(GetHelpField.fullName),
      this.text(GetHelpField.nationalId),
      this.text(GetHelpField.email),
      this.text(GetHelpField.mobile),
    );
  }

  private getEmergencyContacts(user: User | null): EmergencyContact[] {
    return user ? user.emergencyContacts : [];
  }

  private showProgress(): void {
    if (!this.isDisposed) this.deps.pageModel().setRequestProcessing();
  }

  /**
   * The position lookup: location on, then the permission, then at most 5 s for the position. With
   * `showProgress` the page's overlay comes up once the permission is answered (at once when location
   * is off). A position found is kept for every later submission.
   */
  async requestLocation(showProgress: boolean): Promise<void> {
    const service = this.deps.locationService;
    const enabled = await service.isLocationServiceEnabled();
    if (this.isDisposed) return;
    if (!enabled) {
      console.log('Location service is not enabled on device');
      if (showProgress) this.showProgress();
      return;
    }
    const permission = await service.requestPermission();
    if (this.isDisposed) return;
    if (showProgress) this.showProgress();
    if (permission === 'granted') {
      const position = await service.getCurrentPosition(positionTimeoutMs);
      if (this.isDisposed) return;
      // A lookup that found nothing keeps a position found by an earlier one.
      if (position !== null) this.userPosition = position;
    } else {
      console.log('Location permission is denied');
    }
  }
}
