/*
 * Drives the emergency contact cards inside a whole rendered trip form, checking what the user
 * sees and, for removal, the row models behind the cards. The small lookups query the page again
 * at each call, so an index means the card's position at that moment, also after a removal. The
 * tests cover when messages appear, which card keeps its state when another leaves, and the empty
 * list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { arabic } from '../../../../platform/locale';
import { FormRepository, renderTripForm } from '../trip_form_test_support';
import { settle } from '../../../sign_up/citizen_test_support';

const cards = () => screen.queryAllByTestId('trip-contact-card');
const inCard = (at: number, label: string) => within(cards()[at]!).getByLabelText(label) as HTMLInputElement;
const removeButtons = () => screen.getAllByRole('button', { name: 'Remove' });

// Whole forms with pickers and menus: slow to render on a busy machine.
describe('EmergencyContactCards', () => {
  it('shows a message only after the field lost the focus, then follows every change', async () => {
    await renderTripForm();
    const name = inCard(0, 'Name');
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    expect(screen.queryByText('Name is required')).toBeNull();
    // Enter in the name runs its "next" action, which focuses the phone; the blur this causes
    // turns the name's message on. Three spaces count as no name.
    await userEvent.keyboard('{Enter}');
    expect(inCard(0, 'Phone')).toHaveFocus();
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    await userEvent.type(name, 'x');
    expect(screen.queryByText('Name is required')).toBeNull();

    const phone = inCard(1, 'Phone');
    await userEvent.clear(phone);
    await userEvent.type(phone, ' 123456 ');
    await userEvent.click(document.body);
    expect(screen.getByText('Phone number is invalid')).toBeInTheDocument();
    // Typing appends, so the field now holds " 123456 abc", which no longer gives the message.
    await userEvent.type(phone, 'abc');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
  });

  it('removing a card from the middle keeps the others with their texts and messages', async () => {
    const { model } = await renderTripForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add contact' }));
    await userEvent.type(inCard(2, 'Name'), 'Third');
    // Taken before the removal, since the removed row can't be reached through the list
    // afterwards.
    const [first, removed] = model.emergencyContacts;
    await userEvent.clear(inCard(0, 'Phone'));
    await userEvent.click(document.body);
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    await userEvent.click(removeButtons()[1]!);
    // "Third" moves from index 2 to 1. Cards keyed by position would show the removed card's text
    // there, because each card keeps its own typed text.
    expect(cards().map((card) => (within(card).getByLabelText('Name') as HTMLInputElement).value)).toEqual([
      'Omar Haddad',
      'Third',
    ]);
    expect(within(cards()[0]!).getByText('Phone number is required')).toBeInTheDocument();
    await settle();
    expect([first!.isDisposed, removed!.isDisposed]).toEqual([false, true]);
  });

  it('without contacts says so; the add button then adds empty Relative cards at the end (قريب in Arabic)', async () => {
    const repo = new FormRepository();
    // Leaves one profile contact, so exactly one remove button matches below.
    repo.user!.emergencyContacts.splice(1);
    await renderTripForm({ repo, locale: arabic });
    await userEvent.click(screen.getByRole('button', { name: 'إزالة' }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('لا توجد أرقام طوارئ')).toBeInTheDocument();
    const add = screen.getByRole('button', { name: /إضافة جهة اتصال/ });
    await userEvent.click(add);
    // The same element can be clicked twice: the button sits outside the list, which switches from
    // the empty text to cards in between.
    await userEvent.click(add);
    expect(cards()).toHaveLength(2);
    for (const card of cards()) {
      expect(within(card).getByRole('combobox')).toHaveTextContent('قريب');
      for (const input of within(card).getAllByRole('textbox')) expect(input).toHaveValue('');
    }
  });
});
