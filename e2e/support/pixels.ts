// The browser tests' measures of drawn pixels: screenshots and recorded frames are read in the page
// (its canvas decodes the PNG files), by one reader installed there once.
import type { Locator, Page } from '@playwright/test';

interface PixelReaderWindow {
  /** The RGBA pixels of a PNG file given in Base64, with its size. */
  vornReadPng?: (base64: string) => Promise<{ data: Uint8ClampedArray; width: number; height: number }>;
}

/** Installs the page's PNG reader, unless it is there already. */
async function withPixelReader(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as PixelReaderWindow;
    scope.vornReadPng ??= async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height);
    };
  });
}

/**
 * The element's pixels as the browser drew them, one text a row: "#" where the colour is dark
 * (luminance under half), "." elsewhere.
 */
export async function darkPixels(element: Locator): Promise<string[]> {
  const png = await element.screenshot({ animations: 'disabled' });
  const page = element.page();
  await withPixelReader(page);
  return page.evaluate(async (base64) => {
    const { data, width, height } = await (window as PixelReaderWindow).vornReadPng!(base64);
    const rows: string[] = [];
    for (let y = 0; y < height; y += 1) {
      let row = '';
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        const luminance = 0.2126 * data[at]! + 0.7152 * data[at + 1]! + 0.0722 * data[at + 2]!;
        row += luminance < 128 ? '#' : '.';
      }
      rows.push(row);
    }
    return rows;
  }, png.toString('base64'));
}

/** The shares of a screenshot's pixels that are not nearly white and that are. */
export async function pixelShares(page: Page, png: Buffer): Promise<{ nonWhite: number; white: number }> {
  await withPixelReader(page);
  return page.evaluate(async (base64) => {
    const { data } = await (window as PixelReaderWindow).vornReadPng!(base64);
    let nonWhite = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 230 || data[i + 1]! < 230 || data[i + 2]! < 230) nonWhite += 1;
    const total = data.length / 4;
    return { nonWhite: nonWhite / total, white: (total - nonWhite) / total };
  }, png.toString('base64'));
}

/** How many pixels differ between two PNG pictures (Base64) of the same size, by more than a faint tint. */
export async function differingPixels(page: Page, first: string, second: string): Promise<number> {
  await withPixelReader(page);
  return page.evaluate(
    async ([a, b]) => {
      const read = (window as PixelReaderWindow).vornReadPng!;
      const [x, y] = [(await read(a!)).data, (await read(b!)).data];
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let at = 0; at < x.length; at += 4) {
        if (Math.abs(x[at]! - y[at]!) + Math.abs(x[at + 1]! - y[at + 1]!) + Math.abs(x[at + 2]! - y[at + 2]!) > 48) count += 1;
      }
      return count;
    },
    [first, second] as const,
  );
}

/** A third of the span from `from` to `to`, both included. */
const third = (from: number, to: number) => (to - from + 1) / 3;
/** How many pixels `values` span, both ends included; 0 for none. */
const spread = (values: number[]) => (values.length === 0 ? 0 : Math.max(...values) - Math.min(...values) + 1);

/**
 * Where a chevron drawn in `pixels` points: its open end spreads wide, its tip is narrow, so it
 * points to the side whose outer third of the ink is the narrowest against the opposite third.
 */
export function chevronDirection(pixels: readonly string[]): 'left' | 'right' | 'up' | 'down' {
  const ink: [number, number][] = [];
  pixels.forEach((row, y) => [...row].forEach((cell, x) => cell === '#' && ink.push([x, y])));
  if (ink.length === 0) throw new Error('No ink drawn');
  const xs = ink.map(([x]) => x);
  const ys = ink.map(([, y]) => y);
  const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const ends = {
    // The vertical spread of the ink at each horizontal end, and the horizontal one at each vertical end.
    left: spread(ink.filter(([x]) => x < left + third(left, right)).map(([, y]) => y)),
    right: spread(ink.filter(([x]) => x > right - third(left, right)).map(([, y]) => y)),
    up: spread(ink.filter(([, y]) => y < top + third(top, bottom)).map(([x]) => x)),
    down: spread(ink.filter(([, y]) => y > bottom - third(top, bottom)).map(([x]) => x)),
  };
  const opposite = { left: 'right', right: 'left', up: 'down', down: 'up' } as const;
  const sides = ['left', 'right', 'up', 'down'] as const;
  return sides.reduce((best, side) => (ends[opposite[side]] / ends[side] > ends[opposite[best]] / ends[best] ? side : best));
}
