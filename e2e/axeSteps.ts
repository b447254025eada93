import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { BOTH_WINDOWS, openKnowledgeBase, TIMEOUT, visibleOf } from './steps';
import type { AppSession, WindowOptions } from './harness';

// What an outside engine (WCAG 2.1 A and AA) finds on the screen shown. Contrast stays out: the palettes are
// the services' own.
export async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

// Modals fade and drawers slide: the engine looks once they are at rest.
export const rest = (page: Page) => page.waitForTimeout(600);

export type Walk = (app: AppSession) => Promise<void>;
// `only` names the one size a screen exists at (the specialist's profile is reached from the phone's header).
export type ScreenRow = [string, Walk, (Omit<WindowOptions, 'viewport'> & { only?: string })?];

// Each screen at the phone's and the tablet's size.
export const atBothSizes = (screens: ScreenRow[]) =>
  screens.flatMap(([name, walk, { only, ...options } = {}]) =>
    BOTH_WINDOWS.filter(([size]) => !only || size === only).map(
      ([size, viewport]) => [`${name} (${size})`, walk, { viewport, ...options }] as const,
    ),
  );

export const openMenu = (page: Page) => visibleOf(page, 'toolbar.menu', 'landscape_header.menu').click(TIMEOUT);
// The phone's side menu or the tablet menu, whichever the window has.
export async function openKnowledgeBaseOfWindow(page: Page) {
  if (page.viewportSize()!.width > 800) {
    await openMenu(page);
    await visibleOf(page, 'main_menu.knowledge_base').click(TIMEOUT);
    await page.getByTestId('knowledge_pick').waitFor(TIMEOUT);
  } else {
    await openKnowledgeBase(page);
  }
}
