import type { CSSProperties } from 'react';
import { testOnly } from './test_attributes';

// Asset paths ("assets/…") are resolved once, against the page the app was loaded from, so that
// they keep working whatever the address bar shows later.
const assetBase: string =
  typeof document === 'undefined' ? '' : new URL(import.meta.env.BASE_URL || './', document.baseURI).href;

/** The address of a packaged asset given as "assets/…". */
export function assetUrl(path: string): string {
  return assetBase ? new URL(path, assetBase).href : path;
}

export interface SvgIconProps {
  /** The asset path, for example "assets/arrow_down.svg". */
  src: string;
  /** Drawn width; when only one side is given, the other follows the picture's proportions. */
  width?: number;
  height?: number;
  /** When given, the whole picture is drawn in this one colour. */
  color?: string;
  /** Text for assistive technology; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A vector asset at a given width, height or both, optionally tinted. The picture itself sizes the
 * box (so proportions hold); a tint paints the colour through the picture's shape as a mask.
 */
export function SvgIcon({ src, width, height, color, label, style, className }: SvgIconProps) {
  const url = assetUrl(src);
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      {...testOnly({ 'data-src': src })}
      style={{ display: 'inline-block', position: 'relative', lineHeight: 0, flex: 'none', ...style }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: width ?? 'auto',
          height: height ?? 'auto',
          visibility: color ? 'hidden' : 'visible',
        }}
      />
      {color ? (
        <span
          {...testOnly({ 'data-tint': color })}
          style={{ position: 'absolute', inset: 0, backgroundColor: color, mask, WebkitMask: mask }}
        />
      ) : null}
    </span>
  );
}
