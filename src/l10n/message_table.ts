/**
 * A message of a catalogue: a simple message takes no argument and returns its fixed text;
 * a plural message takes the count.
 */
export type Message = (...args: number[]) => string;

/** The message table of one locale: its name and its map from message key to message. */
export abstract class MessageTable {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, Message>;

  /** The text of the message under `key` applied to `args`, or undefined when the table has no such key. */
  lookupMessage(key: string, args: readonly number[]): string | undefined {
    const message = this.messages.get(key);
    return message === undefined ? undefined : message(...args);
  }
}
