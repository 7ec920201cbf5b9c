/*
 * Runs banners against fake timers, so that their times on screen can be checked to within some 10
 * ms without waiting. `show` mounts the app and `Home` hands its navigator to the module variable,
 * so each test calls `show` before it uses `navigator`. From there `advance` moves the clock, and
 * the tests read the banner's inline styles, its presence in the DOM and the text of the live
 * region.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { mountLiveRegion } from '../../platform/live_region';
import { AppThemeFrame } from '../app_theme_frame';
import { showNotification } from './vorn_notification';

let navigator: NavigatorController;

function Home() {
  const found = useNavigator();
  // With no dependency list this runs after every commit of `Home`, so each test's mount replaces
  // the controller left by the one before.
  useEffect(() => {
    navigator = found;
  });
  return <p>home page</p>;
}

/**
 * In development React's strict mode runs effects, cleans them up and runs them again on mount, so
 * the banner's frame and fade-out timer must also work when started a second time.
 */
function show() {
  render(
    <StrictMode>
      <AppThemeFrame isArabic={false}>
        <Navigator home={<Home />} routes={{ form: () => <p>form page</p> }} animate={false} handleSystemBack={false} />
      </AppThemeFrame>
    </StrictMode>,
  );
}

const banners = () => screen.queryAllByTestId('notification-banner');
/**
 * `act` applies the state changes made by the timers that fire before the next assertion reads the
 * DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('showNotification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the banner over the pages for 3 s, sliding in and out during the first and last 300 ms', () => {
    show();
    act(() => showNotification(navigator, 'Trip created'));
    const banner = screen.getByTestId('notification-banner');
    expect(banner).toHaveTextContent('Trip created');
    expect(banner.closest('.vorn-overlay')).not.toBeNull();
    // Still the starting position: the banner turns visible only in an animation frame, and no
    // time has passed yet. The 20 ms below are enough for that frame.
    expect(banner).toHaveStyle({ opacity: '0', transform: 'translateY(-50%)' });

    advance(20);
    expect(banner).toHaveStyle({ opacity: '1', transform: 'none' });
    // The fade-out starts at 3000 - 300 = 2700 ms; 20 + 2660 = 2680 is just before it and the next
    // step, 2720, just after.
    advance(2660); // 2.68 s
    expect(banner).toHaveStyle({ opacity: '1' });
    advance(40); // 2.72 s: fading out
    expect(banner).toHaveStyle({ opacity: '0', transform: 'translateY(-50%)' });
    // Faded out but still in the DOM: the element goes only when the timer of `showNotification`
    // removes the overlay entry at 3000 ms.
    advance(270); // 2.99 s
    expect(banners()).toHaveLength(1);
    advance(20);
    expect(banners()).toHaveLength(0);
  });

  it('keeps the time the caller gives, also after the calling page closed', () => {
    show();
    act(() => void navigator.pushNamed('form'));
    act(() => {
      // Shown and popped in one go: the timer and the overlay entry do not belong to the form
      // page, so its removal leaves both alone. The checks at 1490 and 1510 ms enclose the 1500
      // asked for.
      showNotification(navigator, 'Profile updated', { duration: 1500 });
      navigator.pop();
    });
    expect(screen.queryByText('form page')).not.toBeInTheDocument();
    advance(1490);
    expect(screen.getByTestId('notification-banner')).toHaveTextContent('Profile updated');
    advance(20);
    expect(banners()).toHaveLength(0);
  });

  it('stacks a second banner over the first; each leaves at its own time', () => {
    show();
    act(() => showNotification(navigator, 'Registration completed', { duration: 2000 }));
    advance(500);
    act(() => showNotification(navigator, 'Trip created'));
    expect(banners().map((banner) => banner.textContent)).toEqual(['Registration completed', 'Trip created']);
    advance(1510); // 2.01 s
    expect(banners().map((banner) => banner.textContent)).toEqual(['Trip created']);
    advance(2000); // 4.01 s: the second's 3 s ended at 3.5 s
    expect(banners()).toHaveLength(0);
  });

  it('has screen readers hear each message through the live region that was in the page before it', () => {
    // Mounted before the app, so the role lookup below proves that this same element is used and
    // no second one is added.
    const region = mountLiveRegion();
    show();
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toBeEmptyDOMElement();
    act(() => showNotification(navigator, 'Trip created', { duration: 1500 }));
    expect(region).toHaveTextContent('Trip created');
    // The banner is drawing only: it is not read a second time.
    expect(screen.getByTestId('notification-banner')).toHaveAttribute('aria-hidden', 'true');
    advance(500);
    // The same message again is a change the reader hears: cleared, then set a moment later.
    act(() => showNotification(navigator, 'Trip created', { duration: 1500 }));
    expect(region).toBeEmptyDOMElement();
    // The clock is now at 600 ms. The first banner ends at 1500 and the second, shown at 500, at
    // 2000, which is where the next 1400 ms lead.
    advance(100);
    expect(region).toHaveTextContent('Trip created');
    advance(1400); // the second banner goes: the region has nothing left to say
    expect(region).toBeEmptyDOMElement();
    expect(screen.getAllByRole('status')).toEqual([region]);
  });
});
