// The browser tests' measures of drawn text, run in the page: glyphs' ink against the boxes that
// clip them, the ink of each line of a text, and where characters are drawn.
import type { Locator, Page } from '@playwright/test';

/** A piece of Arabic text whose drawn glyphs reach outside the box that clips it. */
export interface CutInk {
  text: string;
  side: string;
  by: number;
  clipper: string;
}

/**
 * Every visible word of Arabic text on the page whose glyphs' ink box (from the canvas metrics of
 * its computed font, placed at the word's position) reaches past its nearest clipping ancestor by
 * more than half a pixel. A line that lies outside that box as a whole (a line hidden by a clamp,
 * text scrolled away) is not counted: only visible lines must be whole.
 */
export function cutArabicInk(page: Page): Promise<CutInk[]> {
  return page.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const cut: { text: string; side: string; by: number; clipper: string }[] = [];
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}.${String(element.className).slice(0, 40)}`;

    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
    function clipperOf(element: Element): { element: Element; x: boolean; y: boolean } | null {
      for (let at: Element | null = element; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const x = style.overflowX !== 'visible';
        const y = style.overflowY !== 'visible';
        if (style.clipPath !== 'none' || style.contain.includes('paint')) return { element: at, x: true, y: true };
        if (!x && !y) continue;
        // A box that really scrolls cuts text at its edges by design.
        // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
        const scrolls = (s: string) => s === 'auto' || s === 'scroll';
        const scrollsX = scrolls(style.overflowX) && at.scrollWidth > at.clientWidth + 1;
        const scrollsY = scrolls(style.overflowY) && at.scrollHeight > at.clientHeight + 1;
        if (scrollsX || scrollsY) return null;
        return { element: at, x, y };
      }
      return null;
    }

    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
    function hidden(element: Element): boolean {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return true;
        if (at.closest('[inert], [aria-hidden="true"]') && at === element) return true;
      }
      return false;
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || !arabic.test(node.data) || hidden(element)) continue;
      const clipper = clipperOf(element);
      if (!clipper) continue;
      const box = clipper.element.getBoundingClientRect();
      const clipperStyle = getComputedStyle(clipper.element);
      // A box that clips (rather than hides) may paint a margin past its padding box.
      const margin =
        clipperStyle.overflowX === 'clip' && clipperStyle.overflowY === 'clip'
          ? Number.parseFloat(clipperStyle.overflowClipMargin.replace(/[a-z-]+-box/, '')) || 0
          : 0;
      const clip = {
        left: box.left + clipper.element.clientLeft - margin,
        top: box.top + clipper.element.clientTop - margin,
        right: box.left + clipper.element.clientLeft + clipper.element.clientWidth + margin,
        bottom: box.top + clipper.element.clientTop + clipper.element.clientHeight + margin,
      };
      const style = getComputedStyle(element);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      canvas.textAlign = 'left';
      const fontSize = Number.parseFloat(style.fontSize);
      const lineHeight = Number.parseFloat(style.lineHeight) || fontSize * 1.2;
      const words = /\S+/g;
      for (let match = words.exec(node.data); match; match = words.exec(node.data)) {
        if (!arabic.test(match[0])) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const metrics = canvas.measureText(match[0]);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          const baseline = rect.top + metrics.fontBoundingBoxAscent * (rect.height / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent));
          const centre = rect.top + rect.height / 2;
          const line = { top: centre - lineHeight / 2, bottom: centre + lineHeight / 2 };
          // A line not laid out inside the box is meant to be hidden (a clamp's later lines).
          if (clipper.y && (line.top < clip.top - 1 || line.bottom > clip.bottom + 1) && (centre < clip.top || centre > clip.bottom)) continue;
          if (clipper.x && (rect.right <= clip.left || rect.left >= clip.right)) continue;
          // A word that crosses the edge of a one-line cut is replaced by its "…": none of it is drawn cut.
          const ellipsis = getComputedStyle(clipper.element).textOverflow === 'ellipsis';
          if (clipper.x && ellipsis && (rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5)) continue;
          const ink = {
            top: baseline - metrics.actualBoundingBoxAscent,
            bottom: baseline + metrics.actualBoundingBoxDescent,
            left: rect.left - Math.max(0, metrics.actualBoundingBoxLeft),
            right: rect.left + metrics.actualBoundingBoxRight,
          };
          const overs: [string, number, boolean][] = [
            ['top', clip.top - ink.top, clipper.y],
            ['bottom', ink.bottom - clip.bottom, clipper.y],
            ['left', clip.left - ink.left, clipper.x],
            ['right', ink.right - clip.right, clipper.x],
          ];
          for (const [side, by, applies] of overs) {
            if (applies && by > 0.5) cut.push({ text: match[0], side, by: Math.round(by * 10) / 10, clipper: describe(clipper.element) });
          }
        }
      }
    }
    return cut;
  });
}

/** The vertical ink extent of one line of a text. */
export interface InkLine {
  top: number;
  bottom: number;
}

/** A text that takes more than one line, with the ink of each of its lines, top to bottom. */
export interface LinedText {
  text: string;
  element: string;
  lines: InkLine[];
}

/**
 * The ink of each line of a text: its words' ink boxes (the canvas metrics of the element's
 * computed font for each word, placed at the baseline of each piece of the word's layout), joined
 * per line. Pieces whose vertical centres lie within half an em of each other share a line. With
 * `target`, all the text inside that element as one text; without, every visible text node of the
 * page with Arabic in it that takes more than one line. Runs in the page.
 */
function inkLinesInPage(target?: Element): LinedText[] {
  const arabic = /[\u0600-\u06FF]/;
  const canvas = document.createElement('canvas').getContext('2d')!;
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}.${String(element.className).slice(0, 40)}`;
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page, which gets only the source of the function handed to evaluate
  const hidden = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return true;
    }
    return element.closest('[inert], [aria-hidden="true"]') !== null;
  };

  function linesOf(nodes: Text[]): InkLine[] {
    const pieces: { centre: number; top: number; bottom: number }[] = [];
    let fontSize = 0;
    for (const node of nodes) {
      const style = getComputedStyle(node.parentElement!);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      fontSize = Math.max(fontSize, Number.parseFloat(style.fontSize));
      const words = /\S+/g;
      for (let match = words.exec(node.data); match; match = words.exec(node.data)) {
        const metrics = canvas.measureText(match[0]);
        const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0 || rect.height === 0) continue;
          const baseline = rect.top + metrics.fontBoundingBoxAscent * (rect.height / fontHeight);
          pieces.push({
            centre: rect.top + rect.height / 2,
            top: baseline - metrics.actualBoundingBoxAscent,
            bottom: baseline + metrics.actualBoundingBoxDescent,
          });
        }
      }
    }
    pieces.sort((a, b) => a.centre - b.centre);
    const lines: InkLine[] = [];
    let last = Number.NEGATIVE_INFINITY;
    for (const piece of pieces) {
      const line = lines.at(-1);
      if (!line || piece.centre - last > fontSize / 2) lines.push({ top: piece.top, bottom: piece.bottom });
      else {
        line.top = Math.min(line.top, piece.top);
        line.bottom = Math.max(line.bottom, piece.bottom);
      }
      last = piece.centre;
    }
    return lines;
  }

  if (target) {
    const nodes: Text[] = [];
    const inside = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
    for (let node = inside.nextNode() as Text | null; node; node = inside.nextNode() as Text | null) if (/\S/.test(node.data)) nodes.push(node);
    return [{ text: target.textContent ?? '', element: describe(target), lines: linesOf(nodes) }];
  }
  const texts: LinedText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    if (!element || !arabic.test(node.data) || hidden(element)) continue;
    const lines = linesOf([node]);
    if (lines.length > 1) texts.push({ text: node.data.trim().slice(0, 60), element: describe(element), lines });
  }
  return texts;
}

/** The vertical ink extent of each line of all the text inside `text`'s element, top to bottom. */
export async function inkLinesOf(text: Locator): Promise<InkLine[]> {
  const [lined] = await text.evaluate(inkLinesInPage);
  return lined!.lines;
}

/** Where two lines of a text are drawn over each other: the later line's ink top lies above the earlier's bottom. */
export interface OverlappingLines {
  text: string;
  element: string;
  line: number;
  by: number;
}

/** Where a line's ink top lies more than half a pixel above the ink bottom of the line before it. */
export function overlapsIn(lines: InkLine[]): { line: number; by: number }[] {
  return lines.slice(1).flatMap((line, i) => {
    const by = lines[i]!.bottom - line.top;
    return by > 0.5 ? [{ line: i + 2, by: Math.round(by * 10) / 10 }] : [];
  });
}

/** Every visible text of the page with Arabic in it whose lines' ink overlaps (see `overlapsIn`). */
export async function overlappingArabicLines(page: Page): Promise<OverlappingLines[]> {
  const texts = await page.evaluate(inkLinesInPage, undefined);
  return texts.flatMap(({ text, element, lines }) => overlapsIn(lines).map((overlap) => ({ text, element, ...overlap })));
}

/**
 * The ink lines of what `field` (a text area) holds, laid out in a copy of its text box: same font,
 * line height, width and wrapping (kept in a shadow tree, apart from the app's own elements).
 */
export async function fieldInkLines(page: Page, field: Locator): Promise<InkLine[]> {
  await field.evaluate((area: HTMLTextAreaElement) => {
    const style = getComputedStyle(area);
    const host = document.createElement('div');
    host.id = 'field-copy-host';
    const copy = document.createElement('div');
    copy.id = 'field-copy';
    for (const property of ['direction', 'textAlign', 'font', 'lineHeight', 'letterSpacing', 'wordSpacing'] as const) copy.style[property] = style[property];
    copy.style.width = `${area.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)}px`;
    copy.style.whiteSpace = 'pre-wrap';
    copy.style.overflowWrap = 'break-word';
    copy.style.position = 'fixed';
    copy.style.top = '0';
    copy.textContent = area.value;
    host.attachShadow({ mode: 'open' }).appendChild(copy);
    document.body.appendChild(host);
  });
  const lines = await inkLinesOf(page.locator('#field-copy'));
  await page.evaluate(() => document.getElementById('field-copy-host')!.remove());
  return lines;
}

/**
 * The horizontal centres of the characters of `text` where the page draws it (in a text node, or as
 * the value of an input, laid out in a copy of the input's box and direction), in the text's order.
 */
export async function characterCentres(page: Page, text: string): Promise<number[]> {
  return page.evaluate((wanted) => {
    const centres = (node: Text, from: number) =>
      Array.from({ length: wanted.length }, (_, i) => {
        const range = document.createRange();
        range.setStart(node, from + i);
        range.setEnd(node, from + i + 1);
        const rect = range.getBoundingClientRect();
        return rect.left + rect.width / 2;
      }).filter((_, i) => wanted[i] !== ' ');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const at = node.data.indexOf(wanted);
      if (at >= 0 && node.parentElement?.checkVisibility()) return centres(node, at);
    }
    const input = Array.from(document.querySelectorAll('input')).find((each) => each.value === wanted && each.checkVisibility());
    if (!input) throw new Error(`"${wanted}" is not shown`);
    const style = getComputedStyle(input);
    const copy = document.createElement('div');
    for (const property of ['direction', 'unicodeBidi', 'textAlign', 'font', 'letterSpacing', 'width'] as const) copy.style[property] = style[property];
    copy.style.whiteSpace = 'pre';
    copy.textContent = wanted;
    input.parentElement!.appendChild(copy);
    const result = centres(copy.firstChild as Text, 0);
    copy.remove();
    return result;
  }, text);
}
