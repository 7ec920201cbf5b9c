import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModelScope } from '../../../platform/model_scope';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { FakeLocale } from '../dashboard_fakes_test_support';
import { NewsDescription, sanitizeNewsHtml } from './news_description';

const ran = () => (window as unknown as { ran?: string[] }).ran ?? [];

function show(html: string) {
  const locale = new FakeLocale();
  locale.read('en');
  render(
    <ModelScope type={LocaleViewModel} create={() => locale.asModel}>
      <NewsDescription description={html} />
    </ModelScope>,
  );
  return screen.getByTestId('news-description');
}

describe('news body', () => {
  afterEach(() => {
    delete (window as unknown as { ran?: string[] }).ran;
  });

  it.each([
    ['a script element', '<p>Hi</p><script>(window.ran ??= []).push("script")</script>'],
    ['an onerror handler', '<img src="x:broken" onerror="(window.ran ??= []).push(\'onerror\')">'],
    ['an onload handler of an svg', '<svg onload="(window.ran ??= []).push(\'svg\')"><circle r="1"/></svg>'],
    ['a frame', '<iframe srcdoc="<script>parent.ran = [\'frame\']</script>"></iframe>'],
  ])('never runs %s', async (_, html) => {
    const body = show(html);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran()).toEqual([]);
    expect(body.querySelector('script, iframe, [onerror], [onload]')).toBeNull();
  });

  it('keeps the harmless markup and follows no link', () => {
    const body = show('<p>Read <strong>this</strong> <a href="https://example.org/x">here</a> or <a href="javascript:alert(1)">there</a></p>');
    expect(body.querySelector('strong')).toHaveTextContent('this');
    const links = body.querySelectorAll('a');
    expect(links[1]!.getAttribute('href')).toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(links[0]!, click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('an absent body is empty', () => {
    expect(sanitizeNewsHtml(null)).toBe('');
  });
});
