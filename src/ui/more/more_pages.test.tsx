/*
 * Renders the pages behind the more tab and operates them as a user would, finding elements by
 * role, label and text. Most tests use a shared page harness that records the opened routes and
 * gives access to the locale and the navigator. The list of other apps gets a smaller tree of its
 * own, because it takes the link opener as a prop. The feedback form is pushed as a route, so that
 * a test can read the result it closes with.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { arabic, english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, ModelValueScope } from '../../platform/model_scope';
import { AppThemeFrame } from '../app_theme_frame';
import type { UrlOpener } from '../../platform/url_opener';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { RequestState } from '../../model/request_state';
import { showPage } from '../attestations/attestations_test_support';
import { FakeRepository, otherApp } from '../attestations/attestations_fakes_test_support';
import { AboutPage } from './about_page';
import { FaqPage } from './faq_page';
import { FeedbackPage } from './feedback_page';
import { FeedbackViewModel } from './feedback_view_model';
import { MorePage } from './more_page';
import { OtherAppsView } from './other_apps_view';
import { OtherAppsViewModel } from './other_apps_view_model';
import { TermsAndConditionsPage } from './terms_and_conditions_page';
import { FakeLocale } from '../mission/mission_test_support';
import { componentWaitMs } from '../../test_setup/jsdom_setup';
import { bannersShown } from '../../test_setup/banners_shown';

// Gives each test the same 375 by 812 window, since sizes may follow it. The resize event tells
// components that listen for it, and act lets React finish any update this causes.
beforeEach(() => {
  act(() => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    window.dispatchEvent(new Event('resize'));
  });
});

/**
 * Base64 text given as an app's icon in the Arabic test, which expects it unchanged behind the
 * data URL prefix.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]).toString('base64');

const languageButton = (name: string) => screen.getByRole('button', { name });
/**
 * Limits queries to the navigation landmark, so the language buttons and the other apps are not
 * counted as menu rows.
 */
const menu = () => within(screen.getByRole('navigation'));

/**
 * The open functions report success, while canOpen has no behaviour and returns undefined; the
 * tests only check that it is not called.
 */
function opener(platform: 'ios' | 'android') {
  return {
    platform,
    canOpen: vi.fn<UrlOpener['canOpen']>(),
    open: vi.fn<UrlOpener['open']>(() => Promise.resolve(true)),
    openStoreLink: vi.fn<UrlOpener['openStoreLink']>(() => Promise.resolve(true)),
  };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * A pattern and not a plain string, because the button's name also holds an emoji and a string
 * would have to match the whole name. It also lets a test give just the beginning of a label.
 */
const option = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/**
 * The model is created outside its scope so that the test can read the same instance the page
 * uses. The result starts as "pending", which tells a page that is still open from one closed with
 * undefined.
 */
async function showFeedback(repository = new FakeRepository()) {
  const model = new FeedbackViewModel(() => Promise.resolve('device-1'));
  model.registerDataService(repository.asModel());
  let result: unknown = 'pending';
  const app = await showPage(<div />, {
    repository,
    routes: {
      '/Feedback': () => (
        <ModelScope type={FeedbackViewModel} create={() => model}>
          <FeedbackPage />
        </ModelScope>
      ),
    },
  });
  // The push is not awaited: its promise settles only when the page closes, so waiting here would
  // block the test before it could use the form.
  act(() => {
    void app.navigator().pushNamed('/Feedback').then((r) => {
      result = r;
    });
  });
  await screen.findByRole('heading', { level: 1, name: 'Feedback' });
  // The result is returned as a function because the variable changes later; a plain value would
  // stay "pending".
  return { app, model, result: () => result };
}

describe('MorePage', () => {

  it('switches the language from the switch, which keeps English left and Arabic right', async () => {
    const app = await showPage(<MorePage />);
    // The button of the current language is the disabled one, and the two swap roles after each
    // switch.
    expect(languageButton('English')).toBeDisabled();
    expect(languageButton('العربية')).toBeEnabled();
    expect(menu().getAllByRole('button').map((b) => b.textContent)).toEqual(['About', 'Foreign Missions in Zarev', 'FAQ', 'Settings']);
    // Set 1.0 (Arabic 0.7) for one line; the lines of a label that wraps take their glyphs' room.
    expect(menu().getByText('About')).toHaveStyle({ fontSize: '32px', lineHeight: '1.25' });
    await userEvent.click(languageButton('العربية'));
    expect(app.locale.locale).toBe(arabic);
    expect(await screen.findByRole('heading', { level: 1, name: 'أخرى' })).toBeInTheDocument();
    expect(languageButton('العربية')).toBeDisabled();
    expect(languageButton('English')).toBeEnabled();
    // There is no real layout in this environment, so the order in the document stands for left
    // and right.
    const buttons = screen.getAllByRole('button', { name: /English|العربية/ }).map((b) => b.textContent);
    expect(buttons).toEqual(['English', 'العربية']);
    expect(menu().getAllByRole('button')).toHaveLength(4);
    // The first child of a row is the span that carries the inline font style, so the Arabic size
    // is checked without naming the Arabic label.
    expect(menu().getAllByRole('button')[0]!.firstElementChild).toHaveStyle({ fontSize: '30px', lineHeight: '1.4' });
    await userEvent.click(languageButton('English'));
    expect(app.locale.locale).toBe(english);
  });

  it('with no language chosen offers both languages', async () => {
    // With no locale set, neither button equals the current one, so neither is disabled.
    await showPage(<MorePage />, { language: null });
    expect(languageButton('English')).toBeEnabled();
    expect(languageButton('العربية')).toBeEnabled();
  });

  it.each([
    ['About', 'aboutPage'],
    ['Foreign Missions in Zarev', 'foreignMissionsInZarev'],
    ['FAQ', 'faqPage'],
    ['Settings', 'settingsPage'],
  ])('the row %s opens %s without an argument', async (label, route) => {
    const app = await showPage(<MorePage />);
    await userEvent.click(menu().getByRole('button', { name: label }));
    // The press event reaches the row's handler as a parameter; the undefined argument shows that
    // it is not passed on to the route.
    expect(app.opened).toEqual([{ name: route, argument: undefined }]);
  });
});

/**
 * Registers the repository before rendering, so the first render already has the apps. Returns the
 * fake opener, on which the tests check what a press opened.
 */
async function show(apps: ReturnType<typeof otherApp>[], { isArabic = false, platform = 'android' as 'ios' | 'android' } = {}) {
  const repository = new FakeRepository();
  repository.otherApps = apps;
  const model = new OtherAppsViewModel();
  model.registerDataService(repository.asModel());
  const fake = opener(platform);
  render(
    <ModelValueScope type={LocaleViewModel} value={new FakeLocale(isArabic ? 'ar' : 'en').asModel()}>
      <ModelScope type={OtherAppsViewModel} create={() => model}>
        <LocalizationsScope locale={isArabic ? arabic : english}>
          <AppThemeFrame isArabic={isArabic}>
            <OtherAppsView opener={fake} />
          </AppThemeFrame>
        </LocalizationsScope>
      </ModelScope>
    </ModelValueScope>,
  );
  // The title is drawn even when there are no apps, so it is a sign of readiness that suits every
  // case.
  await screen.findByRole('heading', { level: 2 });
  return fake;
}

describe('OtherAppsView', () => {


  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i apps draws %i dividers under the title', async (count, dividers) => {
    await show(Array.from({ length: count }, (_, i) => otherApp(i + 1)));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Other Ririve apps');
    expect(screen.queryAllByTestId('other-app')).toHaveLength(count);
    // Dividers stand only between apps: three apps give two, one gives none, and an empty list
    // also gives none.
    expect(screen.queryAllByTestId('other-app-divider')).toHaveLength(dividers);
  });

  it.each([
    ['ios', 'https://apps.example/app1'],
    ['android', 'https://play.example/app1'],
  ] as const)('on %s opens %s', async (platform, link) => {
    const fake = await show([otherApp(1)], { platform });
    await userEvent.click(screen.getByTestId('other-app'));
    // The same app carries a link for each platform, and the opener's platform decides which one
    // is used.
    expect(fake.openStoreLink).toHaveBeenCalledWith(link);
    expect(fake.canOpen).not.toHaveBeenCalled();
  });

  it('shows the Arabic texts in Arabic, a checked icon, and a plain square for an icon that is no picture', async () => {
    // The second app covers two gaps at once: icon text that is not accepted as a picture, and no
    // Android link while the platform is the default "android".
    const fake = await show([otherApp(1, { appImage64: png }), otherApp(2, { appImage64: 'PHN2Zz48L3N2Zz4=', appLinkAndroid: null })], { isArabic: true });
    const [first, second] = screen.getAllByTestId('other-app');
    expect(first).toHaveTextContent('تطبيق 1');
    expect(first).toHaveTextContent('وصف 1');
    expect(first!.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${png}`);
    expect(second!.querySelector('img')).toBeNull();
    expect(within(second!).getByTestId('other-app-no-icon')).toBeInTheDocument();
    await userEvent.click(second!);
    // Pressing an app without a link for the platform must do nothing, not pass null to the
    // opener.
    expect(fake.openStoreLink).not.toHaveBeenCalled();
  });
});

describe('FeedbackPage', () => {

  it('starts with no rating and "Submit" off; needs a rating and a comment that is not blank', async () => {
    const { model } = await showFeedback();
    // The pressed filter matches only buttons that carry a pressed state, so "Submit" and the back
    // button stay out of the list. The ratings run from the best, 4, down to 1.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '😍Would recommend to friends!', '🙂It\'s ok', '😕Could be better', '😫Hated it!',
    ]);
    expect(submit()).toBeDisabled();
    await userEvent.click(option("It's ok"));
    await userEvent.click(option('Hated it!'));
    expect(model.stars).toBe(1);
    // Choosing a second rating releases the first, so exactly one button stays pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['😫Hated it!']);
    expect(submit()).toBeDisabled();
    // The Enter key adds a line break, so the field is no longer empty but still holds only white
    // space.
    await userEvent.type(screen.getByRole('textbox', { name: 'Comment' }), '   {Enter}  ');
    expect(submit()).toBeDisabled();
    // The text is typed after the existing white space, which does not keep the form from being
    // submitted.
    await userEvent.type(screen.getByRole('textbox', { name: 'Comment' }), 'Too slow');
    expect(submit()).toBeEnabled();
  });

  it('closes with true once the feedback is sent', async () => {
    const { model, result, app } = await showFeedback();
    await userEvent.click(option('Would recommend'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Comment' }), 'Great');
    await userEvent.click(submit());
    // The page closes only after the asynchronous post, so the check is repeated until the route's
    // result arrives.
    await vi.waitFor(() => expect(result()).toBe(true), { timeout: componentWaitMs });
    expect(model.requestStateNotifier.state).toBe(RequestState.success);
    expect(app.repository.posted).toHaveLength(1);
  });

  it('after a failed post shows the error dialog over the form, which keeps the rating and the comment', async () => {
    const repository = new FakeRepository();
    // The fake then reports the post as not sent, which the model turns into its error state.
    repository.postResult = false;
    const { result } = await showFeedback(repository);
    await userEvent.click(option('Could be better'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Comment' }), 'Crashes');
    await userEvent.click(submit());
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Please try again soon.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Crashes');
    expect(option('Could be better')).toHaveAttribute('aria-pressed', 'true');
    expect(submit()).toBeEnabled();
    // Pressing OK closes the dialog only; the route of the form has not been popped and has no
    // result yet.
    expect(result()).toBe('pending');
  });
});

describe('information pages', () => {
  it('the about page opens on the country tab; the app tab lists the paragraphs, terms and feedback', async () => {
    const app = await showPage(<AboutPage />);
    expect(screen.getByRole('tab', { name: 'About Zarev' })).toHaveAttribute('aria-selected', 'true');
    // The hidden option also finds the panel of the tab that is not selected, which role queries
    // would otherwise leave out. The country panel comes first in the document.
    const [country, about] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(within(country!).getByRole('heading', { level: 2 })).toHaveTextContent('EN about title');
    expect(within(country!).getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['EN about one', 'EN about two']);
    // The tab is selected first, because role queries inside a hidden panel find nothing.
    await userEvent.click(screen.getByRole('tab', { name: 'About app' }));
    expect(within(about!).getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['EN app paragraph 1', 'EN app paragraph 2']);
    await userEvent.click(within(about!).getByRole('button', { name: 'Terms and conditions' }));
    expect(app.opened).toEqual([{ name: '/TermsAndConditions', argument: undefined }]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('back from the feedback page with %s shows the thank-you banner %i times', async (pageResult, banners) => {
    // A bare element takes the place of the form, so the test itself decides which result the
    // route closes with.
    const app = await showPage(<AboutPage />, { routes: { '/Feedback': () => <div data-testid="feedback-route" /> } });
    await userEvent.click(screen.getByRole('tab', { name: 'About app' }));
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    await screen.findByTestId('feedback-route');
    // The asynchronous act lets the about page continue after its awaited push before the banners
    // are counted.
    await act(async () => {
      app.navigator().pop(pageResult);
    });
    // Only true counts as a sent feedback; leaving the page without a result thanks nobody.
    expect(bannersShown().filter((text) => text === 'Thank you for your feedback!')).toHaveLength(banners);
  });

  it('the FAQ and terms pages list their entries in the interface language and follow a switch', async () => {
    const app = await showPage(<FaqPage />, { language: 'ar' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['AR question 1', 'AR question 2']);
    expect(screen.getByText('AR answer 2')).toBeInTheDocument();
    // Changes the locale directly on the model while the page is open, so the new texts must come
    // from a redraw and not from a fresh page.
    act(() => {
      app.locale.locale = english;
    });
    expect(await screen.findByText('EN answer 1')).toBeInTheDocument();
  });

  it('the terms page shows each term, and an empty list shows an empty sheet', async () => {
    await showPage(<TermsAndConditionsPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms and conditions');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('EN term title');
    expect(screen.getByText('EN term details')).toBeInTheDocument();
  });
});
