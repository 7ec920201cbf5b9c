// Small PNG pictures drawn in code for the sample data (icons, advice and news pictures).
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB picture given as a function of the pixel position. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A square app icon: a rounded tile in one colour with a light disc or bar motif. */
export function iconPng(size: number, background: Rgb, motif: 'disc' | 'ring' | 'bars' | 'plus'): Buffer {
  const light: Rgb = [255, 255, 255];
  const c = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    const r = Math.hypot(dx, dy) / (size / 2);
    const corner = Math.max(Math.abs(dx), Math.abs(dy)) > size * 0.46 && r > 0.9;
    if (corner) return light;
    const base = mix(background, mix(background, [0, 0, 0], 0.25), y / size);
    const on = motif === 'disc' ? r < 0.45
      : motif === 'ring' ? r > 0.3 && r < 0.5
        : motif === 'bars' ? Math.abs(dx) < size * 0.3 && Math.floor((y / size) * 7) % 2 === 1
          : Math.abs(dx) < size * 0.09 && Math.abs(dy) < size * 0.32 || Math.abs(dy) < size * 0.09 && Math.abs(dx) < size * 0.32;
    return on ? mix(base, light, 0.85) : base;
  });
}

/** A landscape picture: a sky gradient, a sun and hills, coloured by the given palette. */
export function scenePng(width: number, height: number, sky: Rgb, ground: Rgb, seed: number): Buffer {
  const sunX = width * (0.2 + ((seed * 37) % 60) / 100);
  const sunY = height * 0.3;
  const sunR = height * 0.12;
  const horizon = (x: number) => height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * (2 + (seed % 3)) + seed));
  return encodePng(width, height, (x, y) => {
    if (y > horizon(x)) return mix(ground, mix(ground, [0, 0, 0], 0.4), (y - horizon(x)) / height);
    if (Math.hypot(x - sunX, y - sunY) < sunR) return [255, 226, 140];
    return mix(sky, [255, 255, 255], y / height);
  });
}
