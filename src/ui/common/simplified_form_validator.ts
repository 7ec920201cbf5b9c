import { isNationalIdText, isPhoneText, type FieldText } from './form_validator';

/** The yes/no forms of the name, phone and national ID rules, for view models. */
export interface SimplifiedFormValidator {
  isNameValid(text: FieldText): boolean;
  /** The phone rule. */
  isPhoneNameValid(text: FieldText): boolean;
  isNationalIdValid(text: FieldText): boolean;
}

export const simplifiedFormValidator: SimplifiedFormValidator = Object.freeze({
  isNameValid: (text: FieldText) => (text ?? '').trim() !== '',
  isPhoneNameValid: (text: FieldText) => isPhoneText(text),
  isNationalIdValid: (text: FieldText) => isNationalIdText(text),
});

// oxlint-disable-next-line typescript/no-explicit-any -- a mixin accepts any constructor signature
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the three checks into a model class: `class ContactViewModel extends
 * withSimplifiedFormValidator(ChangeNotifier) { … }`.
 */
export function withSimplifiedFormValidator<TBase extends Constructor>(Base: TBase) {
  abstract class WithSimplifiedFormValidator extends Base implements SimplifiedFormValidator {
    isNameValid(text: FieldText): boolean {
      return simplifiedFormValidator.isNameValid(text);
    }

    isPhoneNameValid(text: FieldText): boolean {
      return simplifiedFormValidator.isPhoneNameValid(text);
    }

    isNationalIdValid(text: FieldText): boolean {
      return simplifiedFormValidator.isNationalIdValid(text);
    }
  }
  return WithSimplifiedFormValidator;
}
