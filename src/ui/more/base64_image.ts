// Icons arrive as Base64 text from the server; only the image kinds below become data URLs, so an
// odd or hostile text never reaches an <img> as anything but a checked picture.

const signatures: readonly { type: string; matches: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')) },
  { type: 'image/webp', matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b.subarray(8), ascii('WEBP')) },
];

function ascii(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, at) => bytes[at] === byte);
}

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A data URL of the picture in `text` (standard Base64; line breaks and blanks are ignored), or
 * null when the text is missing, is not Base64, or does not hold a PNG, JPEG, GIF or WebP image.
 */
export function base64ImageUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !base64Text.test(compact)) return null;
  // The first 16 bytes (24 characters) are enough to tell the kind of image.
  const head = atob(compact.slice(0, 24));
  const bytes = Uint8Array.from(head, (char) => char.charCodeAt(0));
  const kind = signatures.find((signature) => signature.matches(bytes));
  return kind ? `data:${kind.type};base64,${compact}` : null;
}
