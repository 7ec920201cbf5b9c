import DOMPurify from 'dompurify';

/**
 * Elements a server text may not bring: style sheets, forms and their controls, embedded documents
 * and players, and elements that change how the page resolves addresses or loads resources.
 */
const forbiddenTags = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'iframe',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'video',
  'audio',
  'source',
  'track',
  'picture',
];

/** Attributes that style the markup or make it load resources from other addresses. */
const forbiddenAttributes = ['style', 'class', 'srcset', 'background'];

const webAddress = /^https?:/i;
/**
 * A picture embedded in its address, in one of the raster formats (what an editor produces when a
 * picture is pasted). SVG is not among them: it is a document that can carry scripts and links.
 */
const embeddedRaster = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i;

// An instance of its own, so that its hook touches no other use of the sanitiser.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture is kept only when it comes from a web address or is an embedded raster picture.
  if (node.nodeName !== 'IMG') return;
  const source = (node as Element).getAttribute('src')?.trim() ?? '';
  if (!webAddress.test(source) && !embeddedRaster.test(source)) node.remove();
});

/**
 * A server's HTML reduced to text formatting: no scripts, event handlers, frames, style sheets,
 * style or class attributes, forms or script addresses survive, and pictures only with `http:` or
 * `https:` addresses or as embedded PNG, JPEG, GIF or WebP data (never SVG). Links keep their
 * address; the view that shows the markup leaves them inert.
 */
export function sanitizeServerHtml(html: string | null): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
}
