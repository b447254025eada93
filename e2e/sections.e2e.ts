import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { appPerTest, chromePath, enterService, TIMEOUT } from './harness';
import { BOTH_WINDOWS, enterGuestArea, signInToServicePick, visibleOf } from './steps';

// A side-menu section: its entry and what shows once it is open. On a tablet the menu button opens the
// tablet menu, which offers the same section under the same id unless `tablet` names another way in.
interface Section {
  id: string;
  shows: string;
  tablet?: (page: Page) => Promise<void>;
}

const shown = (page: Page, selector: string) =>
  page
    .locator(selector.split(', ').map((one) => `${one}:visible`).join(', '))
    .first()
    .waitFor(TIMEOUT);
const byId = (id: string) => `[data-testid="${id}"]`;
const byPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

// The tablet menu's avatar opens the profile, which lists the personal data.
const personalDataFromProfile = async (page: Page) => {
  await visibleOf(page, 'main_menu.avatar').click(TIMEOUT);
  await page.locator(':text-is("Личные данные"):visible').first().click(TIMEOUT);
};

const CONSCRIPT: Section[] = [
  { id: 'personal_data', shows: byId('personal_data.screen'), tablet: personalDataFromProfile },
  { id: 'service_packages', shows: byPrefix('tariff_list.item.') },
  { id: 'support_chat', shows: byId('support_chat_modal.card') },
  { id: 'knowledge_base', shows: byId('knowledge_pick') },
  { id: 'specialists', shows: byId('specialists') },
  { id: 'documents', shows: byId('documents') },
  { id: 'courses', shows: byId('course.3') },
  { id: 'faq', shows: byId('faq_tab_screen') },
  { id: 'settings', shows: byId('settings.screen') },
  { id: 'achievements', shows: byId('achievements') },
  { id: 'streams', shows: byPrefix('streams_list.') },
];
const BANKRUPTCY: Section[] = [
  // The tablet menu's own entry opens the tabbed questions screen of the same section.
  { id: 'faq', shows: `${byId('faq_screen')}, ${byId('faq_tab_screen')}` },
  { id: 'tariffs', shows: byPrefix('tariff_list.item.'), tablet: (page) => visibleOf(page, 'main_menu.service_packages').click(TIMEOUT) },
  { id: 'knowledge', shows: byId('zez_knowledge') },
  { id: 'branches', shows: `${byId('branches.item.0')}, ${byId('branches.card.0')}` },
  { id: 'order_call', shows: byId('order_call') },
  { id: 'case_documents', shows: byId('case_documents') },
];
const GUEST: Section[] = [
  { id: 'service_packages', shows: byPrefix('tariff_list.item.') },
  { id: 'support_chat', shows: byId('support_chat_modal.card') },
  { id: 'faq', shows: byId('faq_tab_screen') },
];

interface Frame {
  name: string;
  drawer: string;
  sections: Section[];
  enter: (page: Page) => Promise<void>;
}

const FRAMES: Frame[] = [
  {
    name: 'conscript',
    drawer: 'drawer.conscript',
    sections: CONSCRIPT,
    enter: async (page) => {
      await signInToServicePick(page, CONSCRIPT_DEMO_LOGIN);
      await enterService(page, 'conscript_process');
      await shown(page, byId('home.list'));
    },
  },
  {
    name: 'bankruptcy',
    drawer: 'drawer.zez',
    sections: BANKRUPTCY,
    enter: async (page) => {
      await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
      await enterService(page, 'debtor_process');
      await shown(page, byId('home_v2'));
    },
  },
  {
    name: 'guest',
    drawer: 'drawer.conscript',
    sections: GUEST,
    enter: async (page) => {
      await enterGuestArea(page);
      await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
    },
  },
];

const MENU_BUTTONS = ['toolbar.menu', 'landscape_header.menu', 'unauthorized_landscape_header.menu', 'toolbar_v2.third'];

const cases = FRAMES.flatMap((frame) =>
  BOTH_WINDOWS.flatMap(([size, viewport]) => frame.sections.map((section) => ({ frame, size, viewport, section }))),
);

// Every section of the side menus opens from what the window shows: the side menu on a phone, the tablet
// menu (or the way in it names) on a 1280x800 tablet.
describe.skipIf(!chromePath)('every section of each frame on a phone and on a tablet', () => {
  const open = appPerTest();
  it.each(cases.map((c) => [`${c.frame.name} ${c.section.id} (${c.size})`, c] as const))('%s', async (_name, c) => {
    const { page } = await open('/', undefined, { viewport: c.viewport });
    await c.frame.enter(page);
    await visibleOf(page, ...MENU_BUTTONS).click(TIMEOUT);
    if (c.size === 'phone') {
      await page.locator(`${byId(`${c.frame.drawer}.${c.section.id}`)}:visible`).click(TIMEOUT);
    } else if (c.section.tablet) {
      await c.section.tablet(page);
    } else {
      await visibleOf(page, `main_menu.${c.section.id}`).click(TIMEOUT);
    }
    await shown(page, c.section.shows);
  });
});
