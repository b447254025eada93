/*
 * Renders both about pages and drives them with clicks. Navigation is replaced by a recorder,
 * while analytics and linking are swapped through their platform slots by the tests that need
 * them. The assertions read rendered text, logged event names and the recorded routes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { linkingSlot } from '@/platform/linking';
import { BuildConfig } from '@/platform/BuildConfig';
import { AboutQLScreen } from './AboutQLScreen';
import { AboutScreen, aboutTestIds } from './AboutScreen';

let nav: string[];
beforeEach(() => {
  nav = [];
  // Records a call as the route name, followed by its parameters as JSON when there are any, and
  // keeps the real navigation from running.
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void nav.push(params ? `${name} ${JSON.stringify(params)}` : name));
});
afterEach(() => vi.restoreAllMocks());

// Which tariff cards show their bullets.
const openCards = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`${aboutTestIds.tariff(index)}.body`).textContent !== '');
/**
 * Clicks the card's header, the part that folds and unfolds it.
 */
const tap = (index: number) => fireEvent.click(screen.getByTestId(`${aboutTestIds.tariff(index)}.header`));

describe('the about page', () => {
  // The open index goes from -1 to 0, then to 2, which folds card 0 as well, and back to -1 on the
  // second tap on card 2.
  it('opens one tariff card at a time and folds the open one on a second tap', () => {
    render(<AboutScreen />);
    expect(openCards()).toEqual([]);
    tap(0);
    expect(openCards()).toEqual([0]);
    tap(2);
    expect(openCards()).toEqual([2]);
    tap(2);
    expect(openCards()).toEqual([]);
  });

  it('logs its opening once per visit and leads to the support chat and the call-back form', () => {
    const events = createMemoryAnalytics();
    // Has to be set before the render, because the page logs its opening in an effect on mount.
    analyticsSlot.set(events);
    const { rerender } = render(<AboutScreen />);
    // Renders the same mounted page again. The effect has no dependencies, so a second event would
    // mean that the page had been remounted.
    rerender(<AboutScreen />);
    fireEvent.click(screen.getByTestId(aboutTestIds.chat));
    fireEvent.click(screen.getByTestId(aboutTestIds.call));
    expect(events.events.map((e) => e.name)).toEqual(['user_opened_company_page']);
    expect(nav).toEqual(['LiveChat', 'OrderCall']);
  });
});

describe('the about-the-app page', () => {
  it('offers the site with a trailing blank and opens the company address in the web view when no app takes it', async () => {
    // Only the two calls in question are replaced. With `canOpenURL` answering false, `openUrl`
    // falls back to the app's web view, which the navigation recorder can see.
    linkingSlot.set({ ...linkingSlot.get(), canOpenURL: async () => false, openURL: async () => undefined });
    render(<AboutQLScreen />);
    const button = screen.getByTestId('about_app.go_to_site');
    expect(button.textContent).toBe('Перейти на сайт ');
    fireEvent.click(button);
    // Polled, since `openUrl` awaits the answer of `canOpenURL` and navigates after the click has
    // returned.
    await vi.waitFor(() => expect(nav).toEqual([`WebView ${JSON.stringify({ url: BuildConfig.COMPANY_URL, title: 'Quillon \u2013' })}`]));
  });
});
