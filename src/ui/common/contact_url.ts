/**
 * The addresses that a contact row hands to the dialler or the mail app. The text is the server's
 * and is shown as it stands; only the address is encoded, so that no blank, query or extra header
 * of the text reaches the app that opens it. Null when the text cannot be encoded (a broken
 * character).
 */

/** "tel:" and the number with every character outside an address's set escaped ("+" stays). */
export function telephoneUrl(number: string): string | null {
  try {
    return `tel:${encodeURI(number)}`;
  } catch {
    return null;
  }
}

/** "mailto:" and the address as one escaped part: "?", "&" and "," cannot start headers or recipients. */
export function emailUrl(address: string): string | null {
  try {
    return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
  } catch {
    return null;
  }
}
