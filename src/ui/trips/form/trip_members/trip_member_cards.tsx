import { useRef, useState, type ReactNode } from 'react';
import { Box, Paper } from '@mui/material';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { ModelScope, useModel, useReadModel } from '../../../../platform/model_scope';
import { VornColors } from '../../../../styles';
import { AddIcon } from '../../../common/add_icon';
import { DisabledTextField } from '../../../common/disabled_text_field';
import { formValidator } from '../../../common/form_validator';
import { usePp } from '../../../common/pp';
import { VornButton } from '../../../common/vorn_button';
import { FormTextField } from '../../../sign_up/form_text_field';
import { objectKey } from '../object_key';
import { TripFormViewModel } from '../trip_form_view_model';
import { TripMemberViewModel } from './trip_member_view_model';
import { CardCrossButton } from '../../../common/card_cross_button';

/** The bordered box of a traveller card. */
function MemberBox({ children, testId }: { children: ReactNode; testId: string }) {
  const pp = usePp();
  return (
    <Paper
      variant="outlined"
      data-testid={testId}
      sx={{
        borderColor: VornColors.cardBorder,
        borderRadius: '4px',
        padding: `0 20px ${pp(20)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: '10px', flex: 'none' }} />
      {children}
    </Paper>
  );
}

/**
 * The additional travellers, one card per row of the form, each in a scope of its own keyed by the
 * row; the scope disposes of the row when its card leaves the list. Nothing when there is none.
 */
export function TripMemberCards() {
  const model = useModel(TripFormViewModel);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {model.tripMembers.map((member) => (
        <ModelScope key={objectKey(member)} type={TripMemberViewModel} create={() => member}>
          <TripMemberFormCard />
        </ModelScope>
      ))}
    </Box>
  );
}

/**
 * One traveller: name and national ID. A field's message shows once the field has lost the focus
 * or the trip was submitted, and then follows every change. The fields start from the row once.
 */
export function TripMemberFormCard() {
  const member = useModel(TripMemberViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  const [name, setName] = useState(() => member.name ?? '');
  const [nationalId, setNationalId] = useState(() => member.nationalId ?? '');
  const idInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ position: 'relative', marginTop: `${pp(20)}px` }}>
      <MemberBox testId="trip-member-card">
        <FormTextField
          label={l10n.name}
          underCornerButton
          value={name}
          onChange={(text) => {
            setName(text);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            member.name = text;
          }}
          enabled={member.enabled}
          message={member.autoValidateName ? formValidator.validateFullName(l10n, member.name) : null}
          action="next"
          onAction={() => idInput.current?.focus()}
          onBlur={() => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            member.autoValidateName = true;
          }}
        />
        <Box sx={{ height: `${pp(18)}px`, flex: 'none' }} />
        <FormTextField
          label={l10n.nationalId}
          value={nationalId}
          onChange={(text) => {
            setNationalId(text);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            member.nationalId = text;
          }}
          enabled={member.enabled}
          message={member.autoValidateNationalId ? formValidator.validateNationalId(l10n, member.nationalId) : null}
          keyboard="numeric"
          action="done"
          onAction={() => idInput.current?.blur()}
          onBlur={() => {
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            member.autoValidateNationalId = true;
          }}
          inputRef={idInput}
        />
      </MemberBox>
      <CloseButton />
    </Box>
  );
}

/** Removes the card's traveller from the form at once. */
function CloseButton() {
  const model = useModel(TripFormViewModel);
  const member = useModel(TripMemberViewModel);
  return <CardCrossButton kind="remove" onPressed={() => model.removeMember(member)} />;
}

/** Appends an empty traveller at the end. */
export function AddTripMemberButton() {
  const model = useReadModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  return <VornButton.accent text={l10n.addMember} icon={<AddIcon />} horizontalPadding={0} onPressed={() => model.addMember()} />;
}

/** The user's own name, read-only: the user travels but is not one of the additional travellers. */
export function MeCard() {
  const model = useModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <Box sx={{ marginTop: `${pp(20)}px` }}>
      <MemberBox testId="me-card">
        <Box sx={{ '& input': { fontSize: '18px' } }}>
          <DisabledTextField label={l10n.me} value={model.user?.personalInformation.fullName ?? ''} />
        </Box>
      </MemberBox>
    </Box>
  );
}
