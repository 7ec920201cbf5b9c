import { useState } from 'react';
import { assetUrl } from '../../platform/svg_icon';

// The square flags of the flag package, as addresses of separate files: only the flags a screen
// shows are ever fetched, and the start bundle holds no more than this table of names.
const packagedFlags = import.meta.glob<string>('./*.svg', {
  base: '/node_modules/country-flag-icons/1x1/',
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

/** Codes that the data sets carry but for which the app shows no flag. */
const codesWithoutFlag: ReadonlySet<string> = new Set([
  'bq', 'cc', 'cw', 'gf', 'gp', 'nc', '_0', 're', 'bl', 'mf', 'sx', '_3', 'sj', 'tk', 'um', 'eh',
]);

/** The home country's flag is the app's own picture. */
const homeCountryFlag = 'assets/flags/zv.png';

/** Only a plain two-character code names a flag file; anything else never reaches a path. */
const flagCode = /^[a-z0-9]{2}$/;

/** The address of the flag of `code` (any case), or null when the app shows none for it. */
export function flagUrlOf(code: string): string | null {
  const lower = code.toLowerCase();
  if (codesWithoutFlag.has(lower) || !flagCode.test(lower)) return null;
  if (lower === 'zv') return assetUrl(homeCountryFlag);
  return packagedFlags[`./${lower.toUpperCase()}.svg`] ?? null;
}

export interface CountryFlagIconProps {
  /** The two-letter country code, in any case. */
  code: string;
  /** Width and height in logical pixels. */
  size: number;
}

/**
 * The flag of a country as a `size` × `size` square. Where there is no flag (or it fails to load)
 * the square stays empty, so rows line up with their neighbours.
 */
export function CountryFlagIcon({ code, size }: CountryFlagIconProps) {
  const url = flagUrlOf(code);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { display: 'block', width: size, height: size, flex: 'none' } as const;
  if (url === null || failedUrl === url) return <span style={box} data-flag="none" aria-hidden="true" />;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-flag={code.toLowerCase()}
      style={{ ...box, objectFit: 'cover' }}
      onError={() => setFailedUrl(url)}
    />
  );
}
