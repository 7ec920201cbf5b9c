import { memo, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { User } from '../../model/user';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useReadModel } from '../../platform/model_scope';
import { AuthService } from '../../providers/auth_service';
import { AddEmergencyContactButton } from '../common/add_emergency_contact_button';
import { usePp } from '../common/pp';
import { SmartSingleChildScrollView } from '../common/smart_single_child_scroll_view';
import { VornButton } from '../common/vorn_button';
import { EmergencyContactForm, type EmergencyContactFormState } from './emergency_contact_form';
import { PersonalDataForm, type PersonalDataFormState } from './personal_data_form';
import { useRegistrationState } from './use_registration_state';

export interface SignUpFormProps {
  /** Opens the sheet fully. */
  openSheet: () => void;
  /** Closes the sheet with the result (false when none is given). */
  closeSheet: (result?: boolean) => void;
  /** The sheet is fully open: the form scrolls. */
  isOpened: boolean;
}

/** The cards' keys: each card's identity in the list. */
let nextContactKey = 1;

/**
 * The body of the sign-up sheet: the personal data, any number of emergency contact cards and
 * "Sign up", which validates everything and registers the user through `AuthService`; a successful
 * registration closes the sheet with true.
 */
export const SignUpForm = memo(function SignUpForm({ openSheet, closeSheet, isOpened }: SignUpFormProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const auth = useReadModel(AuthService);
  const personalData = useRef<PersonalDataFormState>(null);
  const [contactKeys, setContactKeys] = useState<readonly number[]>([]);
  const contactForms = useRef(new Map<number, EmergencyContactFormState>());

  useRegistrationState(() => closeSheet(true));

  const validate = (): boolean => {
    let valid = personalData.current?.validate() ?? false;
    for (const key of contactKeys) valid = (contactForms.current.get(key)?.validate() ?? false) && valid;
    return valid;
  };

  const onTap = () => {
    if (!validate()) return;
    const personal = personalData.current;
    if (!personal) return;
    const contacts = contactKeys.map((key) => contactForms.current.get(key)!.getEmergencyContact());
    void auth.registerUser(new User(personal.getPersonalInformation(), contacts));
  };

  const onAddContactPressed = () => setContactKeys((keys) => [...keys, nextContactKey++]);
  const onDeleteContactPressed = (key: number) => setContactKeys((keys) => keys.filter((k) => k !== key));

  return (
    <FormWrapper isOpened={isOpened}>
      <PersonalDataForm ref={personalData} openSheet={openSheet} enabled personalInformation={null} />
      <Box sx={{ height: `${pp(36)}px`, flex: 'none' }} />
      <Box component="h2" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '28px' }}>
        {l10n.emergencyContact}
      </Box>
      {contactKeys.map((key) => (
        <EmergencyContactForm
          key={key}
          ref={(form: EmergencyContactFormState | null) => {
            if (form) contactForms.current.set(key, form);
            else contactForms.current.delete(key);
          }}
          contact={null}
          enabled
          onDelete={() => onDeleteContactPressed(key)}
        />
      ))}
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      <AddEmergencyContactButton onTap={onAddContactPressed} />
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      <VornButton.primary text={l10n.signUp} onPressed={onTap} horizontalPadding={0} />
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
    </FormWrapper>
  );
});

/**
 * The form's frame: the height the sheet leaves below its header, on a transparent ground, scrolling
 * only while the sheet is fully open (until then vertical drags move the sheet).
 */
function FormWrapper({ isOpened, children }: { isOpened: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="sign-up-form"
      data-scrolls={isOpened}
      sx={{ height: '100%', minHeight: 0, background: 'transparent', touchAction: isOpened ? 'pan-y' : 'none' }}
    >
      <SmartSingleChildScrollView
        physics={isOpened ? null : 'never'}
        child={
          <Box sx={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
        }
      />
    </Box>
  );
}
