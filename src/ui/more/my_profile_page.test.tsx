/*
 * Takes the profile page from viewing through editing to saving or cancelling, for a citizen whose
 * profile is already stored. A save reaches the harness as a recorded registration that stays open
 * until the test answers it. This lets a test look at the page while it waits and then choose
 * success or failure. The checks compare what the page shows with the user held by the harness,
 * which changes only after a successful answer.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import { User } from '../../model/user';
import { makeCitizenModels, renderCitizenPage, storedUser, type CitizenHarness } from '../sign_up/citizen_test_support';
import { MyProfilePage } from './my_profile_page';

/**
 * Replaced on each call of show, so a test must call show before it reads the harness.
 */
let harness: CitizenHarness;

async function show(user: User = storedUser) {
  harness = await makeCitizenModels({ citizen: true, user });
  renderCitizenPage(harness, <MyProfilePage />);
  await screen.findByTestId('my-profile-page');
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Labels match as a whole, so "Name" finds the contact cards but not "Full name". The result is an
 * empty list when nothing matches, and otherwise follows the order in the document.
 */
const values = (label: string) => screen.queryAllByLabelText(label).map((input) => (input as HTMLInputElement).value);
const overlay = () => screen.queryByTestId('progress-overlay');

describe('MyProfilePage', () => {
  it('shows the stored profile read-only until Edit', async () => {
    await show();
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Sara Haddad');
    expect(screen.getByLabelText('Full name')).toBeDisabled();
    expect(values('Name')).toEqual(['Omar Haddad', 'Lina Haddad']);
    // There is one relation box for each contact card, so the two texts also show that both stored
    // contacts are drawn.
    expect(screen.getAllByRole('combobox').map((box) => box.textContent)).toEqual(['Friend', 'Relative']);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add contact' })).toBeNull();
    expect(button('Back')).toBeInTheDocument();
    await userEvent.click(button('Edit'));
    expect(screen.getByLabelText('Full name')).toBeEnabled();
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
    expect(button('Add contact')).toBeInTheDocument();
    expect(button('Close')).toBeInTheDocument();
    expect(button('Save')).toBeInTheDocument();
  });

  it('without contacts says so in view mode only', async () => {
    await show(new User(storedUser.personalInformation, []));
    expect(screen.getByText('No emergency contacts')).toBeInTheDocument();
    await userEvent.click(button('Edit'));
    expect(screen.queryByText('No emergency contacts')).toBeNull();
  });

  it('saving registers the edited user again, confirms for 1.5 s and returns to view mode', async () => {
    await show();
    await userEvent.click(button('Edit'));
    // The personal phone field comes before those of the contact cards, so index 0 is the user's
    // own number.
    const phone = screen.getAllByLabelText('Phone')[0]!;
    await userEvent.clear(phone);
    await userEvent.type(phone, '0500000000');
    // Removes the first card, Omar's, which leaves only Lina in the expected user.
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    await userEvent.click(button('Save'));
    // The registration has not been answered yet, so the page must still show its progress.
    expect(overlay()).toBeInTheDocument();
    const { fullName, nationalId, email } = storedUser.personalInformation;
    const expected = new User(new PersonalInformation(fullName, nationalId, email, '0500000000'), [
      new EmergencyContact('Lina Haddad', '0509999999', 'R'),
    ]);
    expect(harness.registrations).toHaveLength(1);
    expect(harness.registrations[0]!.user).toEqual(expected);
    // The fake clock starts after the clicks, because user-event waits on real timers between
    // actions and would hang. It must start before the answer, so that the timer that hides the
    // banner is created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await harness.registrations[0]!.answer(true);
      expect(overlay()).toBeNull();
      expect(screen.getByTestId('notification-banner')).toHaveTextContent('Profile updated');
      expect(button('Edit')).toBeInTheDocument();
      expect(screen.getAllByLabelText('Phone')[0]).toBeDisabled();
      expect(values('Phone')[0]).toBe('0500000000');
      expect(harness.auth.user?.emergencyContacts).toEqual([new EmergencyContact('Lina Haddad', '0509999999', 'R')]);
      // The banner stays 1.5 s.
      await act(() => vi.advanceTimersByTimeAsync(1499));
      expect(screen.getByTestId('notification-banner')).toHaveTextContent('Profile updated');
      // One more millisecond makes 1500 in total, the moment the banner goes.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('Profile updated')).toBeNull();
    } finally {
      // Restored even when a check above fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('deleting every card and saving stores an empty contact list', async () => {
    await show();
    await userEvent.click(button('Edit'));
    // The buttons are collected once, before the first click. The second one still works only if
    // React keeps its element when the first card goes, so the cards need keys that do not depend
    // on their position.
    for (const remove of screen.getAllByRole('button', { name: 'Delete' })) await userEvent.click(remove);
    await userEvent.click(button('Save'));
    await harness.registrations[0]!.answer(true);
    expect(harness.auth.user?.emergencyContacts).toEqual([]);
    expect(screen.getByText('No emergency contacts')).toBeInTheDocument();
  });

  it('an invalid personal field and an invalid card both show their messages and nothing is sent', async () => {
    await show();
    await userEvent.click(button('Edit'));
    await userEvent.clear(screen.getByLabelText('Full name'));
    await userEvent.click(button('Add contact'));
    await userEvent.click(button('Save'));
    expect(harness.registrations).toHaveLength(0);
    // One message belongs to the cleared full name and the other to the new, empty card: both
    // parts are validated, and the first failure does not stop the second check.
    expect(screen.getAllByText('Name is required')).toHaveLength(2);
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
  });

  it('cancel after adding, deleting and editing shows exactly the stored profile again', async () => {
    await show();
    await userEvent.click(button('Edit'));
    await userEvent.type(screen.getByLabelText('Full name'), ' Jr');
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    await userEvent.click(button('Add contact'));
    expect(values('Name')).toEqual(['Lina Haddad', '']); // a new card is empty, not a stored contact
    await userEvent.click(button('Close'));
    expect(values('Full name')).toEqual(['Sara Haddad']);
    // Both stored contacts return in their old order: the deleted card is back and the added one
    // is gone.
    expect(values('Name')).toEqual(['Omar Haddad', 'Lina Haddad']);
    expect(screen.getAllByRole('combobox').map((box) => box.textContent)).toEqual(['Friend', 'Relative']);
    expect(button('Edit')).toBeInTheDocument();
  });

  it('after a failed save it stays in edit mode with the typed values, and Save sends again', async () => {
    await show();
    await userEvent.click(button('Edit'));
    await userEvent.type(screen.getByLabelText('Full name'), ' Jr');
    await userEvent.click(button('Save'));
    // Answers the open registration with a failure, which must leave the form in edit mode.
    await harness.registrations[0]!.answer(false);
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(values('Full name')).toEqual(['Sara Haddad Jr']);
    // The stored user stays as it was although the form holds the new name, so a failed save
    // changes nothing outside the page.
    expect(harness.auth.user).toEqual(storedUser);
    await userEvent.click(button('Save'));
    // The retry is a second registration built from the values still in the form.
    expect(harness.registrations).toHaveLength(2);
    expect(harness.registrations[1]!.user.personalInformation.fullName).toBe('Sara Haddad Jr');
  });
});
