import { lineCountOf } from './clipped_text';

/**
 * The line height of an Arabic text that wraps: the height its glyphs' ink takes, with the dots and
 * hamzas above and below the letters (about 1.3 em in the Arabic faces), so that one line's marks
 * never reach into the next. The Arabic text styles' tight line heights suit a single line only.
 */
export const arabicWrappedLineHeight = 1.4;

/** Set on an element whose Arabic text wraps while its line height is tighter than `arabicWrappedLineHeight`. */
export const linesApartAttribute = 'data-lines-apart';

/**
 * Set by a view on an element whose content is one text made of several blocks (a rich text from
 * the server): its lines are counted over all the text inside it, and once it takes more than one
 * line it is marked as a whole, so that its blocks' lines, which it spaces, keep apart as well.
 */
export const wholeTextAttribute = 'data-whole-text';

/** The page-wide rule that gives the lines of a marked text their room, over the element's own style. */
export const linesApartRule = {
  [`[${linesApartAttribute}]`]: { lineHeight: `${arabicWrappedLineHeight} !important` },
} as const;

const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'OPTION']);
const inlineDisplays = new Set(['inline', 'contents']);

/** A text element being watched: the box whose size follows its lines, its font size, and whether its lines are all the text inside it. */
interface Watched {
  box: Element;
  fontSize: number;
  whole: boolean;
}

/** The texts whose lines count for `element`: its own, or with `whole` all the text inside it. */
function textsOf(element: Element, whole: boolean): Text[] {
  const texts: Text[] = [];
  const keep = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE && /\S/.test((node as Text).data)) texts.push(node as Text);
  };
  if (whole) {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) keep(node);
  } else element.childNodes.forEach(keep);
  return texts;
}

/**
 * Keeps the lines of every Arabic text under `root` apart: an element holding Arabic text whose
 * line height is tighter than `arabicWrappedLineHeight` keeps that line height while its text takes
 * one line (layout does not change for one-line texts), and is marked with `linesApartAttribute`
 * once it wraps (`linesApartRule` then gives its lines room); the mark goes again when the text
 * fits one line. Texts are found as they join the page; each is measured when the browser lays it
 * out anyway (a box off the screen may not be laid out until it scrolls near) and again when its
 * box changes size (a new width, a new text, a font that arrived). Marks are written in the next
 * frame, so that writing them never feeds back into the same round of size reports. Returns the
 * function that stops watching and takes the marks away.
 */
export function keepArabicLinesApart(root: Element): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const watched = new Map<Element, Watched>();
  /** For each observed box, the watched texts whose lines it follows. */
  const textsByBox = new Map<Element, Set<Element>>();
  const marks = new Map<Element, boolean>();
  let frame = 0;

  function writeMarks(): void {
    frame = 0;
    for (const [element, apart] of marks) if (element.isConnected) element.toggleAttribute(linesApartAttribute, apart);
    marks.clear();
  }

  const sizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      for (const element of textsByBox.get(entry.target) ?? []) {
        const { fontSize, whole } = watched.get(element)!;
        const texts = textsOf(element, whole);
        const apart = texts.length > 0 && lineCountOf(texts, fontSize) > 1;
        if (apart !== element.hasAttribute(linesApartAttribute)) marks.set(element, apart);
        else marks.delete(element);
      }
    }
    if (marks.size > 0 && frame === 0) frame = requestAnimationFrame(writeMarks);
  });

  function watch(element: Element): void {
    if (watched.has(element) || skipped.has(element.tagName)) return;
    const style = getComputedStyle(element);
    const fontSize = Number.parseFloat(style.fontSize);
    if (!(fontSize > 0)) return;
    const lineHeight = style.lineHeight === 'normal' ? fontSize : Number.parseFloat(style.lineHeight);
    if (lineHeight >= arabicWrappedLineHeight * fontSize - 0.01) return;
    // A box that is laid out inline reports no size of its own: its lines follow the nearest block.
    let box: Element | null = element;
    while (box && inlineDisplays.has(getComputedStyle(box).display)) box = box.parentElement;
    if (!box) return;
    watched.set(element, { box, fontSize, whole: element.hasAttribute(wholeTextAttribute) });
    let texts = textsByBox.get(box);
    if (!texts) {
      texts = new Set();
      textsByBox.set(box, texts);
      sizes.observe(box);
    }
    texts.add(element);
  }

  function visit(node: Node): void {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement;
      if (parent && arabic.test((node as Text).data)) watch(parent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
    if (node.nodeType === Node.ELEMENT_NODE && (node as Element).hasAttribute(wholeTextAttribute)) watch(node as Element);
    for (const whole of Array.from((node as Element).querySelectorAll(`[${wholeTextAttribute}]`))) watch(whole);
    const walker = node.ownerDocument!.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const parent = text.parentElement;
      if (parent && !watched.has(parent) && arabic.test((text as Text).data)) watch(parent);
    }
  }

  function forgetRemoved(): void {
    for (const [element, { box }] of watched) {
      if (element.isConnected) continue;
      watched.delete(element);
      const texts = textsByBox.get(box);
      texts?.delete(element);
      if (texts?.size === 0) {
        textsByBox.delete(box);
        sizes.unobserve(box);
      }
    }
  }

  const changes = new MutationObserver((records) => {
    let removed = false;
    for (const record of records) {
      if (record.type === 'characterData') visit(record.target);
      for (const node of Array.from(record.addedNodes)) if (node.isConnected) visit(node);
      if (record.removedNodes.length > 0) removed = true;
    }
    if (removed) forgetRemoved();
  });
  visit(root);
  changes.observe(root, { childList: true, subtree: true, characterData: true });

  return () => {
    changes.disconnect();
    sizes.disconnect();
    if (frame !== 0) cancelAnimationFrame(frame);
    for (const element of watched.keys()) element.removeAttribute(linesApartAttribute);
    watched.clear();
    textsByBox.clear();
    marks.clear();
  };
}
