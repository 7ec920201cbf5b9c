/*
 * Exercises the localization scope through a small heading view that reads the accessor, and calls
 * the locale resolution directly. Rerendering one mounted scope with other locales and delegates
 * shows which changes cause a load, and spies on each delegate count the loads. The headings are
 * awaited because the scope renders nothing until its first load completes.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { AppLocalizationsDelegate, type LocaleParts } from '../app_localizations';
import { arabic, english } from './locale';
import { LocalizationsScope, resolveSupportedLocale, useAppLocalizations } from './localizations_binding';

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.consulates}</h1>;
}

function scope(locale: LocaleParts | null, delegate?: AppLocalizationsDelegate, preferredLanguages = ['en-US']) {
  return (
    <LocalizationsScope locale={locale} delegate={delegate} preferredLanguages={preferredLanguages}>
      <Title />
    </LocalizationsScope>
  );
}

describe('LocalizationsScope', () => {
  it('re-renders its views in the new language when the locale changes, and only then loads again', async () => {
    const delegate = new AppLocalizationsDelegate();
    const load = vi.spyOn(delegate, 'load');
    const { rerender } = render(scope(english, delegate));
    expect(await screen.findByRole('heading')).toHaveTextContent('Mission');

    rerender(scope(arabic, delegate));
    expect(await screen.findByText('البعثة')).toBeInTheDocument();

    // A rebuilt frame hands a new delegate and the same locale: nothing is loaded again.
    const next = new AppLocalizationsDelegate();
    const nextLoad = vi.spyOn(next, 'load');
    rerender(scope(arabic, next));
    // The country part is ignored when resolving, so this yields the same `arabic` object as
    // before and the scope's load effect does not run again.
    rerender(scope({ languageCode: 'ar', countryCode: 'SA' }, next));
    await Promise.resolve();
    expect(screen.getByRole('heading')).toHaveTextContent('البعثة');
    // One load for English and one for Arabic.
    expect(load).toHaveBeenCalledTimes(2);
    expect(nextLoad).not.toHaveBeenCalled();

    rerender(scope(english, next));
    expect(await screen.findByText('Mission')).toBeInTheDocument();
    expect(nextLoad).toHaveBeenCalledWith(english);
  });

  it('lets the device languages decide while no language is chosen', async () => {
    // "fr" is not supported, so "ar" from the second tag wins before "en-GB" is looked at.
    render(scope(null, undefined, ['fr-FR', 'ar-EG', 'en-GB']));
    expect(await screen.findByText('البعثة')).toBeInTheDocument();
  });

  it.each([
    [english, [], english],
    [{ languageCode: 'ar', countryCode: 'EG' }, ['en-US'], arabic],
    [{ languageCode: 'fr' }, ['ar'], english],
    [null, ['de-DE', 'AR'], arabic],
    [null, ['de-DE'], english],
    [null, [], english],
  ])('resolves %j with device languages %j', (chosen, preferred, expected) => {
    // `toBe` compares identity: the scope's effect depends on the resolved object, so an equal but
    // new Locale would trigger another load.
    expect(resolveSupportedLocale(chosen, preferred)).toBe(expected);
  });

  it('refuses a lookup outside any scope', () => {
    // React reports an error thrown while rendering on the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppLocalizations())).toThrow(/LocalizationsScope/);
  });
});
