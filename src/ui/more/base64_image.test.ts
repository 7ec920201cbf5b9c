/*
 * Checks that base64ImageUrl turns the four accepted picture kinds into data URLs and answers null
 * for other texts. The samples hold just the leading bytes, since the kind is told from those.
 */
import { describe, expect, it } from 'vitest';
import { base64ImageUrl } from './base64_image';

/**
 * A string is encoded as UTF-8, so bytes from 0x80 up, as in PNG and JPEG, must be given as
 * numbers.
 */
const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const png = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3]);

describe('base64ImageUrl', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', b64([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]), 'image/jpeg'],
    ['GIF', b64('GIF89a\x01\x00\x01\x00'), 'image/gif'],
    ['WebP', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ])('makes a data URL of a %s picture', (_, text, type) => {
    expect(base64ImageUrl(text)).toBe(`data:${type};base64,${text}`);
  });

  it('ignores line breaks inside the Base64 text', () => {
    const wrapped = `${png.slice(0, 8)}\r\n${png.slice(8)}\n`;
    expect(base64ImageUrl(wrapped)).toBe(`data:image/png;base64,${png}`);
  });

  // The 19 PNG bytes make 28 characters, so one more "=" breaks the groups of four. The last three
  // rows are valid Base64 and fail on their signature.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not Base64', 'not an image at all!'],
    ['bad padding', `${png}=`],
    ['a text that tries to leave the URL', `${png}");background:url(x`],
    ['Base64 of an SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['Base64 of plain text', b64('hello, this is not a picture')],
    ['RIFF that is not WebP', b64('RIFF\x10\x00\x00\x00WAVEfmt ')],
  ])('refuses a text that is %s', (_, text) => {
    expect(base64ImageUrl(text)).toBeNull();
  });
});
