import type { AppLocalizations } from '../../app_localizations';

/** A field's text as a form hands it over; a missing text counts as the empty text. */
export type FieldText = string | null | undefined;

// Letters, digits and marks beyond ASCII that the address pattern allows anywhere a letter may stand.
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atomChar = `a-z0-9!#$%&'*+\\-/=?^_\`{|}~${wide}`;
const quotedChar = `\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${wide}`;
const escapedChar = `\\x01-\\x09\\x0b-\\x7f${wide}`;
const labelEnd = `a-z0-9${wide}`;
const labelInner = `a-z0-9\\-._~${wide}`;
const lastLabelEnd = `a-z${wide}`;

/**
 * The common address pattern, checked in steps whose time grows in step with the text:
 * - the local part (a dot-separated run of atoms, or a quoted string whose runs of blanks are taken
 *   one blank at a time) and the "@" after it are one anchored pattern; every character of it can
 *   be read only one way, so it never retries a shorter or longer match;
 * - the domain "one or more labels, each followed by a dot, then the last label" accepts exactly
 *   the texts that split at some dot into a first label and the last label (a label may itself
 *   contain dots, so every split into more labels only adds conditions that this split already
 *   meets). That is: every character may stand in a label, the text starts with a label's end
 *   character and ends with a last label's end character, and somewhere a label's end character,
 *   a dot and a last label's end character stand in a row. Each of these is a single scan.
 */
const localPartPattern = new RegExp(
  `^(?:[${atomChar}]+(?:\\.[${atomChar}]+)*` +
    `|"(?:[${quotedChar}]|\\\\[${escapedChar}]|(?:\\r\\n)?[ \\t])*")@`,
);
const domainCharsPattern = new RegExp(`^[${labelEnd}][${labelInner}]*$`);
const domainEndPattern = new RegExp(`[${lastLabelEnd}]$`);
const labelSplitPattern = new RegExp(`[${labelEnd}]\\.[${lastLabelEnd}]`);

function isEmailDomain(domain: string): boolean {
  return domainCharsPattern.test(domain) && domainEndPattern.test(domain) && labelSplitPattern.test(domain);
}

const generalNumberPattern = /^-?[0-9]+$/;

let arabicNumbers: RegExp | null = null;

function trimmed(text: FieldText): string {
  return (text ?? '').trim();
}

/** Whether `text`, lower-cased, is an e-mail address as a whole (nothing before or after it). */
export function isEmailAddress(text: string): boolean {
  const lowered = text.toLowerCase();
  const local = localPartPattern.exec(lowered);
  return local !== null && isEmailDomain(lowered.slice(local[0].length));
}

/** The national ID rule: 11 characters once trimmed, and the text as typed all Arabic-Indic or all 0-9 digits. */
export function isNationalIdText(text: FieldText): boolean {
  const typed = text ?? '';
  if (trimmed(typed).length !== 11) return false;
  return FormValidator.arabicNumbersRegExp.test(typed) || generalNumberPattern.test(typed);
}

/** The phone rule: 7 characters or more once trimmed (any characters). */
export function isPhoneText(text: FieldText): boolean {
  return trimmed(text).length >= 7;
}

/**
 * The checks of the forms' text fields. Each takes the message accessor of the asking view
 * (`useAppLocalizations()`) and the field's text, and gives null for an acceptable text or the
 * message to show under the field, read at the moment of the check. A form's view uses the shared
 * `formValidator`, or a class of its own may extend this one.
 */
export class FormValidator {
  /** The whole text is one or more Arabic-Indic digits (U+0660 to U+0669). */
  static get arabicNumbersRegExp(): RegExp {
    arabicNumbers ??= /^[\u0660-\u0669]+$/;
    return arabicNumbers;
  }

  validateFullName(l10n: AppLocalizations, text: FieldText): string | null {
    return trimmed(text) === '' ? l10n.nameRequired : null;
  }

  validatePhoneNumber(l10n: AppLocalizations, text: FieldText): string | null {
    if (trimmed(text) === '') return l10n.phoneRequired;
    return isPhoneText(text) ? null : l10n.invalidPhone;
  }

  /** Optional field: empty is acceptable. */
  validateAdditionalMobile(l10n: AppLocalizations, text: FieldText): string | null {
    if (trimmed(text) === '') return null;
    return isPhoneText(text) ? null : l10n.invalidAdditionalMobile;
  }

  /** Optional field: empty is acceptable; otherwise the text as typed (blanks included) must be an address. */
  validateEmail(l10n: AppLocalizations, text: FieldText): string | null {
    if (trimmed(text) === '') return null;
    return isEmailAddress(text ?? '') ? null : l10n.invalidEmail;
  }

  validateNationalId(l10n: AppLocalizations, text: FieldText): string | null {
    if (trimmed(text) === '') return l10n.nationalIdRequired;
    return isNationalIdText(text) ? null : l10n.invalidNationalId;
  }

  validateCity(l10n: AppLocalizations, text: FieldText): string | null {
    return trimmed(text) === '' ? l10n.cityIsRequired : null;
  }

  validateDescription(l10n: AppLocalizations, text: FieldText): string | null {
    return trimmed(text) === '' ? l10n.descriptionIsRequired : null;
  }
}

/** The checks for views that do not extend `FormValidator`. */
export const formValidator = new FormValidator();
