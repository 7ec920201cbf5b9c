/*
 * Drives the sign-up sheet through a real page: a button opens it, user events fill and submit the
 * form, and the promise's result lands in a shared variable. The harness holds back each
 * registration until a test answers it, so the state during a request can be checked before the
 * reply. Module variables carry the outcome, navigator and harness between helpers and tests;
 * `openSheet` has to run first, since it sets up the last two.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmergencyContact } from '../../model/emergency_contact';
import { PersonalInformation } from '../../model/personal_information';
import { User } from '../../model/user';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { useSheetContext } from '../common/custom_bottom_sheet';
import { makeCitizenModels, renderCitizenPage, type CitizenHarness } from './citizen_test_support';
import { showSignUpSheet } from './sign_up_sheet';

/**
 * Null until the sheet's promise completes. The result is wrapped in an object so that completing
 * with undefined can be told apart from not having completed.
 */
let outcome: { result: boolean | undefined } | null;
let navigator: NavigatorController;

function Opener() {
  const context = useSheetContext();
  const shown = useNavigator();
  // Hands the navigator out of the React tree, so tests can trigger the back action without any
  // control on the page.
  useEffect(() => {
    navigator = shown;
  }, [shown]);
  return (
    <button
      type="button"
      onClick={() => {
        // Cleared at each opening, so a second opening in the same test can't pass on the first
        // one's result.
        outcome = null;
        void showSignUpSheet(context).then((result) => {
          outcome = { result };
        });
      }}
    >
      Open
    </button>
  );
}

let harness: CitizenHarness;

async function openSheet() {
  harness = await makeCitizenModels({ citizen: true });
  renderCitizenPage(harness, <Opener />);
  await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
  return screen.getByTestId('sign-up-sheet');
}

const position = () => Number(screen.getByTestId('sign-up-sheet').dataset.position);
/**
 * `at` picks among equal labels in document order; the personal data comes before the cards, so
 * index 0 of "Phone" is the personal one.
 */
const field = (label: string, at = 0) => screen.getAllByLabelText(label)[at] as HTMLInputElement;
const overlay = () => screen.queryByTestId('progress-overlay');

/**
 * The spring moves over several frames, hence the wait; an exact 1 can be expected because the
 * opening spring rests at exactly 1, not near it.
 */
async function openFully() {
  await userEvent.click(field('Full name'));
  await waitFor(() => expect(position()).toBe(1));
}

async function fillPersonalData() {
  await userEvent.type(field('Full name'), 'Sara Haddad');
  await userEvent.type(field('National ID'), '12345678901');
  await userEvent.type(field('Phone'), '0501234567');
}

async function addContact(name: string, phone: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Add contact' }));
  // The new card is last, so its name index is the count less one. "Phone" also labels a personal
  // field, which shifts the cards by one: for the first card `at` is 0 and its phone is at index
  // 1.
  const at = screen.getAllByLabelText('Name').length - 1;
  await userEvent.type(field('Name', at), name);
  await userEvent.type(screen.getAllByLabelText('Phone')[at + 1]!, phone);
}

const signUp = () => userEvent.click(screen.getByRole('button', { name: 'Sign up' }));

beforeEach(() => {
  outcome = null;
});

describe('showSignUpSheet', () => {
  it('opens at the peek with the close button hidden; focusing the name opens it fully and shows the button', async () => {
    await openSheet();
    expect(position()).toBeCloseTo(0.2);
    // The hidden button is transparent but still rendered, so it is found by role and told apart
    // by being disabled.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(screen.getByTestId('sign-up-form')).toHaveAttribute('data-scrolls', 'false');
    await openFully();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    expect(screen.getByTestId('sign-up-form')).toHaveAttribute('data-scrolls', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(outcome).toEqual({ result: false }));
  });

  it('a tap on an empty part keeps the sheet; a tap outside or the back action closes it with none', async () => {
    await openSheet();
    // The sheet stops clicks from bubbling, so a tap on the heading doesn't reach the route.
    await userEvent.click(screen.getByRole('heading', { name: 'Emergency Contact' }));
    expect(screen.getByTestId('sign-up-sheet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(outcome).toEqual({ result: undefined }));

    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    act(() => {
      navigator.maybePop();
    });
    await waitFor(() => expect(outcome).toEqual({ result: undefined }));
  });

  it('a downward fling closes with false', async () => {
    const sheet = await openSheet();
    // A hand-driven clock makes the release speed exact. The move to 670 passes the 8px slop and
    // gives the first sample at 1020 ms; the release at 740 comes at 1060 ms, so the speed is 70px
    // in 40 ms, or 1750 pixels per second downwards, well above the 50 that counts as a fling.
    let now = 1000;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 650 });
    for (const y of [670, 700, 740]) {
      now += 20;
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: y });
    }
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 740 });
    clock.mockRestore();
    await waitFor(() => expect(outcome).toEqual({ result: false }));
  });

  it('registers the entered user under a progress overlay and completes with true', async () => {
    await openSheet();
    await openFully();
    await fillPersonalData();
    await addContact('Omar', '0507654321');
    await signUp();
    expect(harness.registrations).toHaveLength(1);
    expect(overlay()).toBeInTheDocument();
    expect(outcome).toBeNull();
    // The relation was not touched, so the card submits its starting value, 'R'.
    const expected = new User(new PersonalInformation('Sara Haddad', '12345678901', '', '0501234567'), [
      new EmergencyContact('Omar', '0507654321', 'R'),
    ]);
    expect(harness.registrations[0]!.user).toEqual(expected);
    await harness.registrations[0]!.answer(true);
    await waitFor(() => expect(outcome).toEqual({ result: true }));
    // The progress layer is removed before the success callback closes the sheet, so it is gone by
    // the time the outcome arrives.
    expect(overlay()).toBeNull();
    expect(harness.auth.user).toEqual(expected);
  });

  it('a failed registration shows the error dialog, keeps the input and sends again on the next tap', async () => {
    await openSheet();
    await openFully();
    await fillPersonalData();
    await signUp();
    await harness.registrations[0]!.answer(false);
    expect(overlay()).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong' });
    expect(within(dialog).getByText('Please try again soon.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(outcome).toBeNull();
    // The failure leaves the sheet mounted beneath the dialog, which is why the typed text
    // survives.
    expect(field('Full name').value).toBe('Sara Haddad');
    expect(harness.auth.user).toBeNull();
    await signUp();
    expect(harness.registrations).toHaveLength(2);
    expect(harness.registrations[1]!.user.emergencyContacts).toEqual([]);
    expect(overlay()).toBeInTheDocument();
  });

  it('one invalid card blocks the sign-up and every failing field of every form shows its message', async () => {
    await openSheet();
    await openFully();
    // Opening the sheet focused the full name without typing, so that field stays empty and must
    // fail along with the second card.
    await userEvent.type(field('National ID'), '12345678901');
    await userEvent.type(field('Phone'), '0501234567');
    await addContact('Omar', '0507654321');
    await userEvent.click(screen.getByRole('button', { name: 'Add contact' }));
    await signUp();
    expect(harness.registrations).toHaveLength(0);
    expect(screen.getAllByText('Name is required')).toHaveLength(2); // the personal name and the empty card
    // The personal phone and the first card's phone are filled, which leaves one message, from the
    // empty card. It shows that validation carries on after the personal data has already failed.
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Something went wrong' })).toBeNull();
  });

  it('deleting the second of three cards keeps the texts and relations of the others', async () => {
    await openSheet();
    await openFully();
    await addContact('First', '0500000001');
    await addContact('Second', '0500000002');
    await addContact('Third', '0500000003');
    // Index 2 is the third card. Its changed relation would be lost or land on another card if the
    // cards were keyed by position instead of by their own number.
    await userEvent.click(screen.getAllByRole('combobox')[2]!);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Other' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(screen.getAllByLabelText('Name').map((input) => (input as HTMLInputElement).value)).toEqual(['First', 'Third']);
    expect(screen.getAllByRole('combobox').map((box) => box.textContent)).toEqual(['Relative', 'Other']);
  });

  it('the back action while registering takes the progress overlay away with the sheet', async () => {
    await openSheet();
    await openFully();
    await fillPersonalData();
    await signUp();
    expect(overlay()).toBeInTheDocument();
    act(() => {
      navigator.maybePop();
    });
    // Popping unmounts the form, and the registration hook's cleanup removes the layer; no answer
    // has arrived yet that could have done so.
    await waitFor(() => expect(outcome).toEqual({ result: undefined }));
    expect(overlay()).toBeNull();
    // The registration goes on and stores the profile.
    await harness.registrations[0]!.answer(true);
    expect(harness.auth.user?.personalInformation.fullName).toBe('Sara Haddad');
  });
});
