/*
 * Checks when the personal data form shows its messages and what its ref handle returns. The cases
 * type into fields found by label, and either leave a field or call `validate`, the two ways a
 * field's check gets turned on. The last case also switches the same mounted form between editable
 * and read-only, to follow typed texts and messages across that change and through `reset`.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalInformation } from '../../model/personal_information';
import { english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { AppThemeFrame } from '../app_theme_frame';
import { PersonalDataForm, type PersonalDataFormState } from './personal_data_form';

const stored = new PersonalInformation('Sara Haddad', '12345678901', 'sara@example.invalid', '0501234567');

async function show({ enabled = true, info = null as PersonalInformation | null } = {}) {
  const form = createRef<PersonalDataFormState>();
  const openSheet = vi.fn<() => void>();
  // Builds the same tree on every call, so a rerender changes just the props: React keeps the form
  // instance with its typed texts, focus flags and messages.
  const view = (props: { enabled: boolean; info: PersonalInformation | null }) => (
    <LocalizationsScope locale={english}>
      <AppThemeFrame isArabic={false}>
        <PersonalDataForm ref={form} openSheet={openSheet} enabled={props.enabled} personalInformation={props.info} />
      </AppThemeFrame>
    </LocalizationsScope>
  );
  const { rerender } = render(view({ enabled, info }));
  await screen.findByLabelText('Full name');
  return { form, openSheet, rerender: (props: { enabled: boolean; info: PersonalInformation | null }) => rerender(view(props)) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('PersonalDataForm', () => {
  it('checks a field once it has been left, and moves on with the keyboard action', async () => {
    const { openSheet } = await show();
    // The full-name field alone reports its focus to `openSheet`; the click gives it focus once,
    // hence one call.
    await userEvent.click(field('Full name'));
    expect(openSheet).toHaveBeenCalledTimes(1);
    await userEvent.type(field('Full name'), 'x{backspace}');
    expect(screen.queryByText('Name is required')).toBeNull();
    // Enter blurs the first field, which turns its check on, and then focuses the second.
    await userEvent.keyboard('{Enter}');
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(field('National ID')).toHaveFocus();
    expect(field('National ID')).toHaveAttribute('inputmode', 'numeric');
    // The untouched fields show nothing yet; the left one re-checks on every change.
    expect(screen.queryByText('National ID number is required')).toBeNull();
    // Typing here first clicks the name, so the National ID loses focus and its own check turns
    // on. The assertion that it shows nothing has to come before this step.
    await userEvent.type(field('Full name'), 'S');
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('done on the phone field takes the focus away without moving it', async () => {
    await show();
    await userEvent.click(field('Phone'));
    // The phone is the last field, so its action blurs it and has no next field to focus.
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
  });

  it('validate shows every failing message, then re-checks every field as it changes', async () => {
    const { form } = await show();
    // Starts as the opposite of the expected result, so the assertion cannot pass unless the
    // callback really assigned it.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    // The e-mail is missing from the list because an empty one passes its check.
    for (const message of ['Name is required', 'National ID number is required', 'Phone number is required']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The field keeps focus while typing; it is checked anyway because `validate` turned checking
    // on for all four. Three digits change the message from required to invalid.
    await userEvent.type(field('National ID'), '123');
    expect(screen.getByText('National ID number is invalid')).toBeInTheDocument();
  });

  it('reads the texts back exactly as typed and is valid with an empty e-mail', async () => {
    const { form } = await show();
    await userEvent.type(field('Full name'), '  Sara Haddad ');
    await userEvent.type(field('National ID'), '12345678901');
    await userEvent.type(field('Phone'), ' 0501234567 ');
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    // Spaces around the name and phone are kept, and the untouched e-mail comes back as an empty
    // string, not null.
    expect(form.current!.getPersonalInformation()).toEqual(new PersonalInformation('  Sara Haddad ', '12345678901', '', ' 0501234567 '));
  });

  it('read-only shows the stored texts without checking; validate still checks; reset brings them back', async () => {
    const { form, rerender } = await show({ enabled: false, info: stored });
    expect(field('Full name')).toBeDisabled();
    expect(field('Full name').value).toBe('Sara Haddad');
    // The texts are read from the props at creation and on `reset`, so this rerender only unlocks
    // the fields.
    rerender({ enabled: true, info: stored });
    await userEvent.clear(field('Full name'));
    await userEvent.type(field('Email'), 'not-an-address');
    act(() => {
      expect(form.current!.validate()).toBe(false);
    });
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    // Going read-only does not clear anything by itself: the form then shows the messages of the
    // last `validate`. `reset` empties those and takes the texts from the latest props, undoing
    // the cleared name and the bad e-mail.
    rerender({ enabled: false, info: stored });
    act(() => form.current!.reset());
    expect(field('Full name').value).toBe('Sara Haddad');
    expect(field('Email').value).toBe('sara@example.invalid');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.queryByText('Email is invalid')).toBeNull();
  });
});
