import { useRef, useState } from 'react';
import { Box, Paper } from '@mui/material';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { ModelScope, useModel, useReadModel } from '../../../../platform/model_scope';
import { VornColors } from '../../../../styles';
import { AddIcon } from '../../../common/add_icon';
import { formValidator } from '../../../common/form_validator';
import { usePp } from '../../../common/pp';
import { VornButton } from '../../../common/vorn_button';
import { FormTextField } from '../../../sign_up/form_text_field';
import { RelationDropdown } from '../../../sign_up/relation_dropdown';
import { objectKey } from '../object_key';
import { TripFormViewModel } from '../trip_form_view_model';
import { EmergencyContactViewModel } from './emergency_contact_view_model';
import { CardCrossButton } from '../../../common/card_cross_button';

/**
 * The trip's emergency contacts, one card per row of the form, each in a scope of its own keyed by
 * the row, so typed texts and shown messages stay with their row; the scope disposes of the row
 * when its card leaves the list. "No emergency contacts" when there is none.
 */
export function EmergencyContactCards() {
  const model = useModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  if (model.emergencyContacts.length === 0) {
    return (
      <Box>
        <Box sx={{ height: `${pp(16)}px` }} />
        <Box component="p" sx={{ margin: 0 }}>
          {l10n.noEmergencyContacts}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {model.emergencyContacts.map((contact) => (
        <ModelScope key={objectKey(contact)} type={EmergencyContactViewModel} create={() => contact}>
          <EmergencyContactFormCard />
        </ModelScope>
      ))}
    </Box>
  );
}

/**
 * One contact: name, phone and relation. A field's message shows once the field has lost the focus
 * or the trip was submitted, and then follows every change. The fields start from the row once.
 */
export function EmergencyContactFormCard() {
  const contact = useModel(EmergencyContactViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  const [name, setName] = useState(() => contact.name ?? '');
  const [phone, setPhone] = useState(() => contact.phone ?? '');
  const nameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ position: 'relative', marginTop: `${pp(20)}px` }}>
      <Paper
        variant="outlined"
        data-testid="trip-contact-card"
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
            setName(text);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            contact.name = text;
          }}
          enabled={contact.enabled}
          message={contact.autoValidateName ? formValidator.validateFullName(l10n, contact.name) : null}
          action="next"
          onAction={() => phoneInput.current?.focus()}
          onBlur={() => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            contact.autoValidateName = true;
          }}
          inputRef={nameInput}
        />
        <Box sx={{ height: `${pp(18)}px`, flex: 'none' }} />
        <FormTextField
          label={l10n.phone}
          value={phone}
          leftToRight
          onChange={(text) => {
            setPhone(text);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            contact.phone = text;
          }}
          enabled={contact.enabled}
          message={contact.autoValidatePhone ? formValidator.validatePhoneNumber(l10n, contact.phone) : null}
          action="done"
          onAction={() => phoneInput.current?.blur()}
          onBlur={() => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            contact.autoValidatePhone = true;
          }}
          inputRef={phoneInput}
        />
        <Box sx={{ height: `${pp(36)}px`, flex: 'none' }} />
        <RelationDropdown
          enabled={contact.enabled}
          relation={contact.relation}
          onChanged={(relation) => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            contact.relation = relation;
          }}
        />
      </Paper>
      <CloseButton />
    </Box>
  );
}

/** Removes the card's contact from the form at once, also the last one. */
function CloseButton() {
  const model = useModel(TripFormViewModel);
  const contact = useModel(EmergencyContactViewModel);
  return <CardCrossButton kind="remove" onPressed={() => model.removeContact(contact)} />;
}

/** The trip form's "Add contact": appends an empty contact (relation Relative) at the end. */
export function AddEmergencyContactButton() {
  const model = useReadModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  return <VornButton.accent text={l10n.addContact} icon={<AddIcon />} horizontalPadding={0} onPressed={() => model.addContact()} />;
}
