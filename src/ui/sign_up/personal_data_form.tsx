import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Box } from '@mui/material';
import type { AppLocalizations } from '../../app_localizations';
import { PersonalInformation } from '../../model/personal_information';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { formValidator, type FieldText } from '../common/form_validator';
import { usePp } from '../common/pp';
import { FormTextField, type KeyboardKind } from './form_text_field';

/** What the owner of a personal data form asks of it through its ref. */
export interface PersonalDataFormState {
  /** Turns checking on for every field, shows every failing field's message; true when all four pass. */
  validate(): boolean;
  /** The four fields' texts exactly as typed. */
  getPersonalInformation(): PersonalInformation;
  /** Every field back to its initial text, messages cleared. */
  reset(): void;
}

export interface PersonalDataFormProps {
  /** Called whenever the full-name field gains focus. */
  openSheet: () => void;
  enabled: boolean;
  /** The fields' initial texts (read at creation and on `reset`); none gives empty fields. */
  personalInformation: PersonalInformation | null;
  ref?: Ref<PersonalDataFormState>;
}

type Rule = (l10n: AppLocalizations, text: FieldText) => string | null;

interface FieldSpec {
  label: (l10n: AppLocalizations) => string;
  keyboard: KeyboardKind;
  rule: Rule;
  initial: (info: PersonalInformation) => string | null;
}

const fields: readonly FieldSpec[] = [
  {
    label: (l) => l.fullName,
    keyboard: 'text',
    rule: (l, t) => formValidator.validateFullName(l, t),
    initial: (i) => i.fullName,
  },
  {
    label: (l) => l.nationalId,
    keyboard: 'numeric',
    rule: (l, t) => formValidator.validateNationalId(l, t),
    initial: (i) => i.nationalId,
  },
  { label: (l) => l.email, keyboard: 'email', rule: (l, t) => formValidator.validateEmail(l, t), initial: (i) => i.email },
  {
    label: (l) => l.phone,
    keyboard: 'tel',
    rule: (l, t) => formValidator.validatePhoneNumber(l, t),
    initial: (i) => i.mobileNumber,
  },
];

const initialTexts = (info: PersonalInformation | null): string[] => fields.map((field) => (info ? field.initial(info) : null) ?? '');
const noMessages = (): (string | null)[] => fields.map(() => null);

/**
 * The four fields of the citizen's personal data (full name, national ID, e-mail, phone). A field
 * checks its text on every change once it has lost focus, and every field does after `validate`.
 */
export function PersonalDataForm({ openSheet, enabled, personalInformation, ref }: PersonalDataFormProps) {
  const l10n = useAppLocalizations();
  const pp = usePp();
  const [texts, setTexts] = useState(() => initialTexts(personalInformation));
  const [validateAll, setValidateAll] = useState(false);
  const [lostFocus, setLostFocus] = useState(() => fields.map(() => false));
  // Messages of the last `validate` (or none after `reset`), shown while a field does not check itself.
  const [validated, setValidated] = useState(noMessages);
  const textsNow = useRef(texts);
  const latestInfo = useRef(personalInformation);
  useLayoutEffect(() => {
    latestInfo.current = personalInformation;
  });
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        setValidateAll(true);
        const messages = fields.map((field, index) => field.rule(l10n, textsNow.current[index]));
        setValidated(messages);
        return messages.every((message) => message === null);
      },
      getPersonalInformation() {
        const [fullName, nationalId, email, mobileNumber] = textsNow.current;
        return new PersonalInformation(fullName ?? '', nationalId ?? '', email ?? '', mobileNumber ?? '');
      },
      reset() {
        const initial = initialTexts(latestInfo.current);
        textsNow.current = initial;
        setTexts(initial);
        setValidated(noMessages());
      },
    }),
    [l10n],
  );

  const change = (index: number, text: string) => {
    const next = textsNow.current.map((old, at) => (at === index ? text : old));
    textsNow.current = next;
    setTexts(next);
  };

  const leave = (index: number) => {
    setLostFocus((flags) => (flags[index] ? flags : flags.map((flag, at) => flag || at === index)));
  };

  const nextFocus = (index: number) => {
    inputs.current[index]?.blur();
    if (index < fields.length - 1) inputs.current[index + 1]?.focus();
  };

  const messageOf = (index: number): string | null =>
    enabled && (validateAll || lostFocus[index]) ? fields[index]!.rule(l10n, texts[index]) : validated[index]!;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${pp(18)}px` }}>
      {fields.map((field, index) => (
        <FormTextField
          key={index}
          label={field.label(l10n)}
          value={texts[index]!}
          onChange={(text) => change(index, text)}
          enabled={enabled}
          message={messageOf(index)}
          keyboard={field.keyboard}
          action={index === fields.length - 1 ? 'done' : 'next'}
          onAction={() => nextFocus(index)}
          onFocus={index === 0 ? openSheet : undefined}
          onBlur={() => leave(index)}
          inputRef={(input: HTMLInputElement | null) => {
            inputs.current[index] = input;
          }}
        />
      ))}
    </Box>
  );
}
