/*
 * Checks how the HTML of a news item is cleaned and shown, at two levels: the string that
 * `sanitizeServerHtml` returns, and the DOM that `NewsDescription` builds from it. Payloads that
 * would run code report to an array on `window`, which the first test reads after a short wait.
 * The tables pair an input with its exact output, so a change in what the sanitiser lets through
 * appears as a different string.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModelScope } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { FakeLocale } from '../../mission/mission_test_support';
import { sanitizeServerHtml } from '../../common/server_html';
import { NewsDescription } from './news_description';

/**
 * The payloads create `window.ran` themselves when they run, so an absent array is read as an
 * empty one.
 */
const ran = () => (window as unknown as { ran?: string[] }).ran ?? [];

function show(html: string) {
  // The body takes its line spacing from the `LocaleViewModel` in scope, so it is rendered inside
  // one with a language already read.
  const locale = new FakeLocale(null);
  locale.read('en');
  render(
    <ModelScope type={LocaleViewModel} create={() => locale.asModel()}>
      <NewsDescription description={html} />
    </ModelScope>,
  );
  return screen.getByTestId('news-description');
}

describe('news body', () => {
  afterEach(() => {
    // `window` outlives a single test: an entry left by one payload would make the following tests
    // fail too.
    delete (window as unknown as { ran?: string[] }).ran;
  });

  it.each([
    ['a script element', '<p>Hi</p><script>(window.ran ??= []).push("script")</script>'],
    ['an onerror handler', '<img src="x:broken" onerror="(window.ran ??= []).push(\'onerror\')">'],
    ['an onload handler of an svg', '<svg onload="(window.ran ??= []).push(\'svg\')"><circle r="1"/></svg>'],
    ['a frame', '<iframe srcdoc="<script>parent.ran = [\'frame\']</script>"></iframe>'],
  ])('never runs %s', async (_, html) => {
    const body = show(html);
    // Load and error events arrive asynchronously, so a check made at once could pass while a
    // handler was still due.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran()).toEqual([]);
    // A handler that merely has not fired also leaves the array empty, so the elements and
    // attributes themselves must be gone.
    expect(body.querySelector('script, iframe, [onerror], [onload]')).toBeNull();
  });

  it('keeps the harmless markup and follows no link', () => {
    const body = show('<p>Read <strong>this</strong> <a href="https://example.org/x">here</a> or <a href="javascript:alert(1)">there</a></p>');
    expect(body.querySelector('strong')).toHaveTextContent('this');
    const links = body.querySelectorAll('a');
    // The `javascript:` link stays as an element with its text and loses only its address.
    expect(links[1]!.getAttribute('href')).toBeNull();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false whatever the component did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(links[0]!, click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('an absent body is empty', () => {
    expect(sanitizeServerHtml(null)).toBe('');
  });

  it.each([
    ['a style sheet', '<style>*{visibility:hidden !important}</style><p>x</p>', '<p>x</p>'],
    ['an imported style sheet', '<style>@import url(https://x.zv/a.css)</style>x', 'x'],
    ['style and class attributes', '<div style="position:fixed;inset:0" class="MuiBox-root">x</div>', '<div>x</div>'],
    ['a background address', '<p style="background:url(https://x.zv/t)" background="https://x.zv/b">x</p>', '<p>x</p>'],
    ['a form with its controls', '<form action="https://x.zv"><input value="a"><select><option>b</option></select><textarea>c</textarea><button>d</button></form>', 'bcd'],
    ['embedded documents', '<object data="https://x.zv/o"></object><embed src="https://x.zv/e"><iframe src="https://x.zv/f"></iframe>x', 'x'],
    ['page-wide elements', '<base href="https://x.zv/"><meta http-equiv="refresh" content="0;url=https://x.zv"><link rel="stylesheet" href="https://x.zv/s.css">x', 'x'],
    ['players', '<video src="https://x.zv/v" poster="https://x.zv/p"></video><audio src="https://x.zv/a"></audio>x', 'x'],
    ['a picture of a web address', '<img src="https://x.zv/a.png" alt="a">', '<img src="https://x.zv/a.png" alt="a">'],
    ['pictures of other addresses', '<img src="/here.png"><img src="file:///a.png"><img src="blob:https://x.zv/1"><img>x', 'x'],
    [
      'embedded pictures other than PNG, JPEG, GIF and WebP',
      '<img src="data:image/svg+xml;base64,PHN2Zy8+"><img src="data:image/svg+xml,%3Csvg%2F%3E"><img src="data:text/html;base64,PGI+"><img src="data:image/bmp;base64,Qk0="><img src="data:,x"><img src="data:image/pngx;base64,AAAA">x',
      'x',
    ],
    ['a picture set', '<img src="http://x.zv/a.png" srcset="https://y.zv/b.png 2x">', '<img src="http://x.zv/a.png">'],
    ['text formatting', '<h3>T</h3><p><b>b</b> <em>e</em> <a href="https://x.zv/">l</a></p><ul><li>i</li></ul>', '<h3>T</h3><p><b>b</b> <em>e</em> <a href="https://x.zv/">l</a></p><ul><li>i</li></ul>'],
  ])('a server text drops %s', (_, html, expected) => {
    // The whole string is compared, which shows two kinds of removal: a form goes but the text of
    // its controls stays ("bcd", without the input's value), while a style sheet goes together
    // with its content.
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['a WebP', 'data:image/webp;base64,UklGRhoAAABXRUJQ'],
    ['a PNG without base64', 'data:image/png,%89PNG'],
  ])('a server text keeps an embedded picture: %s', (_, source) => {
    // The media type decides, not the encoding: the percent-encoded PNG is kept just like the
    // base64 one.
    expect(sanitizeServerHtml(`<p>a</p><img src="${source}" alt="p">`)).toBe(`<p>a</p><img src="${source}" alt="p">`);
  });

  it('shows an embedded PNG picture and drops an embedded SVG one', () => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
    const body = show(`<p>Before</p><img src="${png}" alt="pasted"><img src="data:image/svg+xml;base64,PHN2Zy8+" alt="vector"><p>After</p>`);
    expect(screen.getByRole('img', { name: 'pasted' })).toHaveAttribute('src', png);
    expect(screen.queryByRole('img', { name: 'vector' })).toBeNull();
    expect(body).toHaveTextContent('BeforeAfter');
  });

  it('keeps what the body draws inside its box', () => {
    // Paint containment clips drawing to the box and also makes the box the reference for
    // fixed-position descendants, which would otherwise be placed against the window.
    expect(getComputedStyle(show('<p>x</p>')).contain).toBe('paint');
  });
});
