/** Whether the installed app must or may be updated. Each value is its own text form ("UpdateStatus.none", ...). */
export const UpdateStatus = {
  none: 'UpdateStatus.none',
  optional: 'UpdateStatus.optional',
  mandatory: 'UpdateStatus.mandatory',
} as const;

export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** "none", "optional" or "mandatory" in any letter case; anything else (blanks included) or no text gives none. */
export function getUpdateStatusFromString(text: string | null | undefined): UpdateStatus {
  if (text === null || text === undefined) return UpdateStatus.none;
  switch (text.toLowerCase()) {
    case 'none':
      return UpdateStatus.none;
    case 'optional':
      return UpdateStatus.optional;
    case 'mandatory':
      return UpdateStatus.mandatory;
    default:
      return UpdateStatus.none;
  }
}
