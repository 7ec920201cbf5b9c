import { useAppLocalizations } from '../../platform/localizations_binding';
import { AddIcon } from './add_icon';
import { VornButton } from './vorn_button';

/** The light "Add contact" button with the add icon, of the sign-up form and the profile page. */
export function AddEmergencyContactButton({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return <VornButton.accent text={l10n.addContact} onPressed={onTap} horizontalPadding={0} icon={<AddIcon />} />;
}
