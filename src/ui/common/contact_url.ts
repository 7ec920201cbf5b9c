/**
 * The addresses that a contact row hands to the dialler or the mail app. The text is the server's
 * and is shown as it stands; only the address is encoded, so that no blank, query, fragment or extra
 * header of the text reaches the app that opens it. Null when the text cannot be encoded (a broken
 * character).
 */

/** What a dialler reads in a number; everything else of the text is percent-encoded. */
const dialled = /^[0-9+*-]$/;

/** A character's UTF-8 bytes percent-encoded, also those that `encodeURIComponent` leaves as they are. */
function percentEncoded(character: string): string {
  const encoded = encodeURIComponent(character); // throws on a lone surrogate
  return encoded.startsWith('%') ? encoded : `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * "tel:" and the number with only digits, "+", "*" and "-" as they stand; every other character,
 * blanks, letters, "#", "?", ";", "&", "," and "%" included, is percent-encoded, so the address has
 * neither a query, nor a fragment, nor parameters: the dialler is handed the whole text as the number.
 */
export function telephoneUrl(number: string): string | null {
  let address = 'tel:';
  try {
    for (const character of number) address += dialled.test(character) ? character : percentEncoded(character);
  } catch {
    return null;
  }
  return address;
}

/** "mailto:" and the address as one escaped part: "?", "&" and "," cannot start headers or recipients. */
export function emailUrl(address: string): string | null {
  try {
    return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
  } catch {
    return null;
  }
}
