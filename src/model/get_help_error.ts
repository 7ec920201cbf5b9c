/**
 * The ways a help request can fail. There is one value, `GetHelpError.unknown`, thrown for every
 * unsuccessful help request; its text form is "GetHelpError.unknown". Compare by identity
 * (`error === GetHelpError.unknown`) or with `instanceof GetHelpError`.
 */
export class GetHelpError extends Error {
  static readonly unknown = new GetHelpError('unknown');
  static readonly values: readonly GetHelpError[] = [GetHelpError.unknown];

  private constructor(readonly valueName: 'unknown') {
    super(`GetHelpError.${valueName}`);
    this.name = 'GetHelpError';
  }

  override toString(): string {
    return `GetHelpError.${this.valueName}`;
  }
}
