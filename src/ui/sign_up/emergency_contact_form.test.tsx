/*
 * Drives the emergency contact card the way its users and its owner do: through typing, clicks and
 * the keyboard on the rendered page, and through the handle behind its ref. Each case mounts a
 * card with `show`, acts on it, then compares the visible messages and relation label with what
 * `validate` and `getEmergencyContact` return. Text fields are found by their labels and the
 * relation picker by its combobox role.
 */
import { createRef } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmergencyContact } from '../../model/emergency_contact';
import { arabic, english, type Locale } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { AppThemeFrame } from '../app_theme_frame';
import { EmergencyContactForm, type EmergencyContactFormState } from './emergency_contact_form';

async function show({
  contact = null as EmergencyContact | null,
  enabled = true,
  locale = english as Locale,
} = {}) {
  const card = createRef<EmergencyContactFormState>();
  const onDelete = vi.fn<() => void>();
  // The picker chooses Arabic or English labels by the theme's direction, not by the
  // localizations, so the frame and the scope must be given the same language.
  const isArabic = locale === arabic;
  render(
    <LocalizationsScope locale={locale}>
      <AppThemeFrame isArabic={isArabic}>
        <EmergencyContactForm ref={card} contact={contact} enabled={enabled} onDelete={onDelete} />
      </AppThemeFrame>
    </LocalizationsScope>,
  );
  // Waiting for the card means the ref is attached on return, so a case may use `card.current!` at
  // once.
  await screen.findByTestId('emergency-contact-card');
  return { card, onDelete };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const relationShown = () => screen.getByRole('combobox').textContent;

describe('EmergencyContactForm', () => {
  it.each([
    [english, 'Relative'],
    [arabic, 'قريب'],
  ])('a new card is empty with the relation Relative (%s)', async (locale, label) => {
    await show({ locale });
    expect(relationShown()).toBe(label);
    // The picker has the role combobox, so this loop reaches just the name and the phone.
    for (const input of screen.getAllByRole('textbox')) expect(input).toHaveValue('');
  });

  it('checks a field only after it lost focus, and the keyboard actions move and close', async () => {
    await show();
    // The field has changed and is empty again but still has focus, so its own check is not on
    // yet.
    await userEvent.type(field('Name'), 'a{backspace}');
    expect(screen.queryByText('Name is required')).toBeNull();
    // Enter blurs the name before focusing the phone; that blur is what turns the name's check on.
    await userEvent.keyboard('{Enter}');
    expect(field('Phone')).toHaveFocus();
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    await userEvent.type(field('Phone'), '123456{Enter}');
    expect(document.activeElement).toBe(document.body);
    expect(screen.getByText('Phone number is invalid')).toBeInTheDocument();
    // Typing continues after the existing text: 123456 fails, 1234567 passes. The earlier blur
    // keeps the check on, so the message goes without leaving the field again.
    await userEvent.type(field('Phone'), '7');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
  });

  it('validate shows both messages; the contact reads back as typed with the picked relation', async () => {
    const { card } = await show();
    // `validate` sets state from outside an event, so `act` is needed for the messages to be
    // rendered before they are looked up.
    act(() => {
      expect(card.current!.validate()).toBe(false);
    });
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    await userEvent.type(field('Name'), ' Omar ');
    await userEvent.type(field('Phone'), ' 0501234 ');
    expect(screen.queryByText('Name is required')).toBeNull();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Friend' }));
    act(() => {
      expect(card.current!.validate()).toBe(true);
    });
    // The surrounding spaces pass the checks and are still returned, so an owner that wants
    // trimmed text has to trim it.
    expect(card.current!.getEmergencyContact()).toEqual(new EmergencyContact(' Omar ', ' 0501234 ', 'F'));
  });

  it('a read-only card shows its contact without arrow or delete button and does not open', async () => {
    await show({ contact: new EmergencyContact('Lina', '0509999999', 'O'), enabled: false });
    expect(field('Name')).toBeDisabled();
    expect(field('Name').value).toBe('Lina');
    expect(relationShown()).toBe('Other');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Read-only, the picker swaps its arrow for a component that renders nothing, so no element
    // carries the icon class.
    expect(screen.getByTestId('emergency-contact-card').querySelector('svg.MuiSelect-icon')).toBeNull();
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // Codes are matched exactly: `r` selects nothing although `R` is Relative. A code without a
  // match survives unchanged, and a stored null stays null, because the default Relative applies
  // only when there is no contact at all.
  it.each<[string | null, string, string | null]>([
    ['R', 'Relative', 'R'],
    ['F', 'Friend', 'F'],
    ['O', 'Other', 'O'],
    ['X', '', 'X'],
    ['r', '', 'r'],
    ['', '', ''],
    [null, '', null],
  ])('a stored relation %j shows %j and is given back as %j', async (code, shown, given) => {
    const { card } = await show({ contact: new EmergencyContact('Lina', '0509999999', code) });
    // An empty select holds a zero-width space to keep its height; it is removed so that no
    // selection compares equal to an empty string.
    expect(relationShown()?.replace(/\u200b/g, '')).toBe(shown);
    expect(card.current!.getEmergencyContact().relation).toBe(given);
  });

  it('a picked relation replaces a stored code that none of the relations has', async () => {
    const { card } = await show({ contact: new EmergencyContact('Lina', '0509999999', 'X') });
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Other' }));
    expect(card.current!.getEmergencyContact()).toEqual(new EmergencyContact('Lina', '0509999999', 'O'));
  });

  it('the delete button asks the owner', async () => {
    const { onDelete } = await show({ contact: new EmergencyContact('Lina', '0509999999', 'R') });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
