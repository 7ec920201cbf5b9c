/*
 * Shows the stored user in one personal-data form and one form per emergency contact, all disabled
 * until editing starts. The forms keep the typed values themselves; the page reaches them through
 * refs to reset, validate and read them. Saving builds a new User from those values and hands it
 * to the auth service, and editing ends only when the registration callback runs. Cancelling goes
 * back to the user the auth service holds at that moment.
 */
import { useRef, useState } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import type { EmergencyContact } from '../../model/emergency_contact';
import { User } from '../../model/user';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { AuthService } from '../../providers/auth_service';
import { AddEmergencyContactButton } from '../common/add_emergency_contact_button';
import { usePp } from '../common/pp';
import { RoundedContainer } from '../common/vorn_scaffold';
import { showNotification } from '../common/vorn_notification';
import { EmergencyContactForm, type EmergencyContactFormState } from '../sign_up/emergency_contact_form';
import { PersonalDataForm, type PersonalDataFormState } from '../sign_up/personal_data_form';
import { useRegistrationState } from '../sign_up/use_registration_state';
import { marginsBeside, stackedArabicLineHeight } from '../../platform/text/line_spacing';
import { growTapArea } from '../common/tap_area';

/** A contact card's identity, and the stored contact it starts from (none for a card added while editing). */
interface ContactKey {
  /**
   * Serves both as the React key of the card and as the key of its form in the contactForms map,
   * so the two always refer to the same card.
   */
  readonly id: number;
  readonly contact: EmergencyContact | null;
}

/**
 * Shared by the whole module and only ever counted up, so an id is not handed out twice, not even
 * after the page is closed and opened again.
 */
let nextContactKey = 1;

/**
 * A null user gives an empty list. Each call hands out fresh ids: two contacts may get 1 and 2 on
 * the first call and 3 and 4 on the next, which makes React discard the old cards and mount new
 * ones.
 */
function keysOf(user: User | null): ContactKey[] {
  return (user?.emergencyContacts ?? []).map((contact) => ({ id: nextContactKey++, contact }));
}

// The toolkit's own labels of the title bar's buttons, in the interface's reading direction.
const backLabel = { ltr: 'Back', rtl: 'رجوع' } as const;
const closeLabel = { ltr: 'Close', rtl: 'إغلاق' } as const;

/**
 * Given to the personal-data form as openSheet, so a request for a sheet does nothing on this
 * page.
 */
const noop = () => {};

/**
 * The stored citizen profile, read-only until "Edit". Saving validates every form and registers the
 * user again with the same request as the sign-up; on success the stored profile is replaced.
 */
export function MyProfilePage() {
  const auth = useModel(AuthService);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const user = auth.user;
  const personalData = useRef<PersonalDataFormState>(null);
  // Built from the user at mount only. A later change of the stored user does not rebuild the
  // list; cancel does that explicitly.
  const [contactKeys, setContactKeys] = useState(() => keysOf(user));
  // The mounted contact forms by card id. It is a ref because filling it must not cause another
  // render.
  const contactForms = useRef(new Map<number, EmergencyContactFormState>());
  const [editing, setEditing] = useState(false);

  // Save does not wait for the outcome, so this callback is the place where a save ends: it shows
  // the banner and locks the forms again.
  useRegistrationState(() => {
    showNotification(navigator, l10n.profileUpdated, { duration: 1500 });
    setEditing(false);
  });

  // The personal-data form stays mounted and has to be reset by hand. The contact cards need no
  // reset: new keys remount them from the stored contacts, which also brings back deleted cards
  // and drops added ones.
  const cancel = () => {
    personalData.current?.reset();
    setContactKeys(keysOf(auth.user));
    setEditing(false);
  };

  // Validates first and reads the values only when every form has passed; otherwise it returns
  // with the page still in edit mode and nothing sent.
  const save = () => {
    // A form that is not mounted counts as invalid, here and in the loop below.
    let valid = personalData.current?.validate() ?? false;
    // The validate call stands left of && on purpose: with the operands swapped, one invalid form
    // would short-circuit the rest. If the personal data fails and there are two cards, both are
    // still validated and the result stays false.
    for (const key of contactKeys) valid = (contactForms.current.get(key.id)?.validate() ?? false) && valid;
    const personal = personalData.current;
    if (!valid || !personal) return;
    // The non-null assertion holds because the loop above turns valid to false for any card
    // without a form. The contacts keep the order of the cards on the screen.
    const contacts = contactKeys.map((key) => contactForms.current.get(key.id)!.getEmergencyContact());
    void auth.registerUser(new User(personal.getPersonalInformation(), contacts));
  };

  // A section title right over a field's label: in Arabic its marks need the room of stacked lines.
  const headerStyle = {
    margin: 0,
    ...theme.vorn.textTheme.display1,
    fontSize: '20px',
    ...(theme.vorn.isArabic ? theme.vorn.lines(stackedArabicLineHeight) : null),
  };
  // A vertical space that keeps its height, since flex none stops the scrolling column from
  // shrinking it.
  const gap = (height: number) => <Box sx={{ height: `${pp(height)}px`, flex: 'none' }} />;

  return (
    <Box data-testid="my-profile-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          {editing ? (
            <IconButton edge="start" color="inherit" aria-label={closeLabel[theme.direction]} onClick={cancel} sx={{ marginRight: '8px', ...growTapArea() }}>
              <Close sx={{ fontSize: '24px' }} />
            </IconButton>
          ) : (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={backLabel[theme.direction]}
              onClick={() => navigator.maybePop()}
              sx={{ marginRight: '8px', ...growTapArea() }}
            >
              <ArrowBack style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
            </IconButton>
          )}
          <Box component="h1" sx={{ margin: 0, ...theme.vorn.primaryTextTheme.title, flex: 1, minWidth: 0 }}>
            {l10n.myProfile}
          </Box>
          <Button variant="text" sx={{ color: 'common.white', ...growTapArea() }} onClick={editing ? save : () => setEditing(true)}>
            {editing ? l10n.save : l10n.edit}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RoundedContainer>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
            {gap(36)}
            <Box component="h2" sx={headerStyle}>
              {l10n.personalData}
            </Box>
            <PersonalDataForm
              ref={personalData}
              openSheet={noop}
              enabled={editing}
              personalInformation={user?.personalInformation ?? null}
            />
            {gap(36)}
            <Box component="h2" sx={headerStyle}>
              {l10n.emergencyContact}
            </Box>
            {!editing && contactKeys.length === 0 ? (
              <Box sx={{ ...theme.vorn.textTheme.body1, ...marginsBeside(theme.vorn.textTheme.body1!, pp(16), 0) }}>{l10n.noEmergencyContacts}</Box>
            ) : null}
            {contactKeys.map((key) => (
              <EmergencyContactForm
                key={key.id}
                ref={(form: EmergencyContactFormState | null) => {
                  // React calls this with the form on mount and with null on unmount, so a deleted
                  // card also leaves the map. As the function is new on each render, the entry is
                  // removed and set again whenever the page renders.
                  if (form) contactForms.current.set(key.id, form);
                  else contactForms.current.delete(key.id);
                }}
                contact={key.contact}
                enabled={editing}
                onDelete={() => setContactKeys((keys) => keys.filter((k) => k.id !== key.id))}
              />
            ))}
            {gap(36)}
            {editing ? (
              <>
                <AddEmergencyContactButton
                  onTap={() => setContactKeys((keys) => [...keys, { id: nextContactKey++, contact: null }])}
                />
                {gap(36)}
              </>
            ) : null}
          </Box>
        </RoundedContainer>
      </Box>
    </Box>
  );
}
