import type { SheetContext } from '../common/custom_bottom_sheet';

/**
 * Opens the sign-up sheet over `context` and settles with true after a successful registration;
 * false or none when the sheet was closed without one.
 *
 * The sign-up sheet comes with the citizen account; until it is in the build, nothing opens and
 * nothing is registered.
 */
export async function openSignUpSheet(context: SheetContext): Promise<boolean | null | undefined> {
  void context;
  console.log('The sign-up sheet is not in this build');
  return undefined;
}
