import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Box, Paper } from '@mui/material';
import { EmergencyContact } from '../../model/emergency_contact';
import { TravelEmergencyRelation } from '../../model/travel_emergency_relation';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { VornColors } from '../../styles';
import { formValidator } from '../common/form_validator';
import { usePp } from '../common/pp';
import { FormTextField } from './form_text_field';
import { RelationDropdown } from './relation_dropdown';
import { CardCrossButton } from '../common/card_cross_button';

/** What the owner of an emergency contact card asks of it through its ref. */
export interface EmergencyContactFormState {
  /** Turns checking on for both text fields, shows their messages; true when both pass. */
  validate(): boolean;
  /** The name and phone exactly as typed, and the chosen relation's code (the stored one until one is picked). */
  getEmergencyContact(): EmergencyContact;
}

export interface EmergencyContactFormProps {
  /** The values the card starts with (read at creation only); none gives empty fields and Relative. */
  contact: EmergencyContact | null;
  /** False makes the card read-only and hides its delete button. */
  enabled: boolean;
  onDelete: () => void;
  ref?: Ref<EmergencyContactFormState>;
}

/** The card of one emergency contact: name, phone and relation, with a delete button while editable. */
export function EmergencyContactForm({ contact, enabled, onDelete, ref }: EmergencyContactFormProps) {
  const l10n = useAppLocalizations();
  const pp = usePp();
  const [name, setName] = useState(() => contact?.name ?? '');
  const [phone, setPhone] = useState(() => contact?.phone ?? '');
  // The stored code stays until the user picks a relation; one that none of the three stands for
  // shows no selection.
  const [relation, setRelation] = useState<string | null>(() =>
    contact === null ? TravelEmergencyRelation.defaultValue.value : contact.relation,
  );
  const [nameLeft, setNameLeft] = useState(false);
  const [phoneLeft, setPhoneLeft] = useState(false);
  const [validated, setValidated] = useState<{ name: string | null; phone: string | null }>({ name: null, phone: null });
  const now = useRef({ name, phone, relation });
  const nameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        setNameLeft(true);
        setPhoneLeft(true);
        const messages = {
          name: formValidator.validateFullName(l10n, now.current.name),
          phone: formValidator.validatePhoneNumber(l10n, now.current.phone),
        };
        setValidated(messages);
        return messages.name === null && messages.phone === null;
      },
      getEmergencyContact() {
        const { name: typedName, phone: typedPhone, relation: chosen } = now.current;
        return new EmergencyContact(typedName, typedPhone, chosen);
      },
    }),
    [l10n],
  );

  const nameMessage = enabled && nameLeft ? formValidator.validateFullName(l10n, name) : validated.name;
  const phoneMessage = enabled && phoneLeft ? formValidator.validatePhoneNumber(l10n, phone) : validated.phone;

  return (
    <Box sx={{ position: 'relative', marginTop: `${pp(20)}px` }}>
      <Paper
        variant="outlined"
        data-testid="emergency-contact-card"
        sx={{
          borderColor: VornColors.cardBorder,
          borderRadius: '4px',
          padding: `0 20px ${pp(20)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: '10px', flex: 'none' }} />
        <FormTextField
          label={l10n.name}
          underCornerButton
          value={name}
          onChange={(text) => {
            now.current = { ...now.current, name: text };
            setName(text);
          }}
          enabled={enabled}
          message={nameMessage}
          action="next"
          onAction={() => {
            nameInput.current?.blur();
            phoneInput.current?.focus();
          }}
          onBlur={() => setNameLeft(true)}
          inputRef={nameInput}
        />
        <Box sx={{ height: `${pp(18)}px`, flex: 'none' }} />
        <FormTextField
          label={l10n.phone}
          value={phone}
          onChange={(text) => {
            now.current = { ...now.current, phone: text };
            setPhone(text);
          }}
          enabled={enabled}
          message={phoneMessage}
          keyboard="tel"
          action="done"
          onAction={() => phoneInput.current?.blur()}
          onBlur={() => setPhoneLeft(true)}
          inputRef={phoneInput}
        />
        <Box sx={{ height: `${pp(36)}px`, flex: 'none' }} />
        <RelationDropdown
          enabled={enabled}
          relation={TravelEmergencyRelation.fromCode(relation)}
          onChanged={(picked) => {
            now.current = { ...now.current, relation: picked.value };
            setRelation(picked.value);
          }}
        />
      </Paper>
      {enabled ? <CardCrossButton kind="delete" onPressed={onDelete} /> : null}
    </Box>
  );
}
