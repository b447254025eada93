import { firstDrawn, forget, initScript, jsHeap, layoutShift, longestTaskBefore, openPage, pressTime, replyTime } from './pageTimings.mjs';

const TIMEOUT = { timeout: 20_000 };
const VIEWPORT = { width: 412, height: 860 };
// The roots of the screens a start can route to.
export const FIRST_SCREENS = ['login', 'service_pick', 'pin.screen', 'no_connection_v2', 'screen_failure', 'main_tabs.home'];
const DEMO = { phone: '79161234567', password: 'demo1234' };

export async function newContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(initScript);
  return context;
}

async function signIn(page) {
  await page.getByTestId('agreement_modal.proceed').click(TIMEOUT);
  await page.getByTestId('login.phone').fill(DEMO.phone);
  await page.getByTestId('login.password').fill(DEMO.password);
  await forget(page, 'service_pick');
  await page.getByTestId('login.sign_in').click();
  return firstDrawn(page, ['service_pick']);
}

// A start in a fresh profile (no cache, no stored sign-in), then the sign-in from the login screen.
export async function freshStart(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await openPage(context);
    await page.goto(url);
    const first = await firstDrawn(page, FIRST_SCREENS);
    const longTask = await longestTaskBefore(page, first.at);
    const heap = await jsHeap(page);
    const pick = await signIn(page);
    const reply = await replyTime(page, '/api/v1/auth/login');
    return { first: first.at, firstId: first.id, longTask, heap, loginToPick: pick.at - reply };
  } finally {
    await context.close();
  }
}

// Profiles signed in once, for the restarts: one left on the service pick, one inside the conscript frame.
export async function signedInProfiles(browser, url) {
  const atPick = await newContext(browser);
  let page = await openPage(atPick);
  await page.goto(url);
  await firstDrawn(page, ['login']);
  await signIn(page);
  await page.close();

  const inFrame = await newContext(browser);
  page = await openPage(inFrame);
  await page.goto(url);
  await firstDrawn(page, ['login']);
  await signIn(page);
  await page.getByTestId('service_pick.built_in.conscript_process').click(TIMEOUT);
  await page.getByTestId('service_info.enter.button').click(TIMEOUT);
  await firstDrawn(page, ['main_tabs.home']);
  // A first run's home offers the company's numbers; declined, as a returning client had, so the
  // restarts land on the bare home.
  await page.getByTestId('home.contacts.invite.close').click(TIMEOUT);
  await page.getByTestId('home.contacts.invite').waitFor({ state: 'detached', ...TIMEOUT });
  await page.close();
  return { atPick, inFrame };
}

async function timedPress(page, testId, target) {
  await forget(page, target);
  await page.getByTestId(testId).first().click(TIMEOUT);
  const drawn = await firstDrawn(page, [target]);
  return drawn.at - (await pressTime(page));
}

// A restart of a signed-in user who had not picked a service, then a service's detail screen.
export async function restartAtPick(context, url) {
  const page = await openPage(context);
  try {
    await page.goto(url);
    const first = await firstDrawn(page, FIRST_SCREENS);
    const longTask = await longestTaskBefore(page, first.at);
    const pickToDetail = await timedPress(page, 'service_pick.built_in.conscript_process', 'service_detail');
    return { first: first.at, firstId: first.id, longTask, pickToDetail };
  } finally {
    await page.close();
  }
}

// Time the home's late blocks (main info, videos, the questionnaire card) get to arrive before its
// layout shift is read.
const HOME_SETTLE_MS = 3000;

// A restart inside the conscript frame (with the home's layout shift until it has settled), then personal
// data from the side menu.
export async function restartInFrame(context, url) {
  const page = await openPage(context);
  try {
    await page.goto(url);
    const first = await firstDrawn(page, FIRST_SCREENS);
    const longTask = await longestTaskBefore(page, first.at);
    await page.waitForTimeout(HOME_SETTLE_MS);
    const shift = await layoutShift(page);
    await page.getByTestId('toolbar.menu').first().click(TIMEOUT);
    await page.getByTestId('drawer.conscript.personal_data').waitFor(TIMEOUT);
    const menuToPersonalData = await timedPress(page, 'drawer.conscript.personal_data', 'personal_data.screen');
    return { first: first.at, firstId: first.id, longTask, menuToPersonalData, layoutShift: shift };
  } finally {
    await page.close();
  }
}

// A restart inside the conscript frame, then the Chats tab's first open once the home has settled.
export async function restartToChats(context, url) {
  const page = await openPage(context);
  try {
    await page.goto(url);
    await firstDrawn(page, FIRST_SCREENS);
    await page.waitForTimeout(HOME_SETTLE_MS);
    return await timedPress(page, 'main_tabs.chat', 'chat_list');
  } finally {
    await page.close();
  }
}

// A baseline page: in a fresh profile, or reloaded in a warm one.
export async function minimalStart(browser, url, context, rootId = 'minimal.root') {
  const own = context ? undefined : await newContext(browser);
  const page = await openPage(context ?? own);
  try {
    await page.goto(url);
    const first = await firstDrawn(page, [rootId]);
    const longTask = await longestTaskBefore(page, first.at);
    return { first: first.at, longTask, heap: context ? undefined : await jsHeap(page) };
  } finally {
    await page.close();
    await own?.close();
  }
}
