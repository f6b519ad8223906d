// Shared set-up of the browser journeys: one phone-sized page on the served web export.
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

const ARTIFACTS = 'e2e/artifacts';
const PHONE = { width: 390, height: 844 };

/** The elements of `locator` that are shown: screens drawn ahead or under the top one stay in the page, hidden. */
export const shown = (locator) => locator.filter({ visible: true });

/** On Linked Banks or Payout: "Add account", then the Bank kind, then the bank picker. */
export async function openBankPicker(page) {
  await shown(page.getByRole('button', { name: 'Add account' })).click();
  const bank = shown(page.getByRole('button', { name: 'Bank', exact: true }));
  await bank.first().click();
  await bank.last().click();
}

// `storage`: localStorage entries (the web form of secure storage), written before every page load.
// `args`: more Chromium switches (a fake camera, for instance).
// `clock`: a start time; the page's clock is then Playwright's (`page.clock.runFor` skips delays).
// `viewport`: the phone's size in points (390 x 844 unless given).
// Every console message of the page lands in `app.messages` as { type, text }.
// `baseUrl`: the served export to open (the sample export unless given); `beforeLoad(page)` runs before
// the first page load (for routes of the page's own).
export async function openApp(
  path = '/',
  { storage = {}, args = [], clock, viewport = PHONE, baseUrl = process.env.E2E_BASE_URL, beforeLoad } = {},
) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // The browser's own frame callback, kept before a fake clock replaces it (`nextFrame`).
    window.__nativeFrame = window.requestAnimationFrame;
  }, storage);
  if (clock !== undefined) await context.clock.install({ time: clock });
  const page = await context.newPage();
  const errors = [];
  const messages = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => messages.push({ type: m.type(), text: m.text() }));
  // Only the local export is reachable; anything else is refused at once.
  await page.route('**/*', (route) => {
    const url = route.request().url();
    return url.startsWith(baseUrl) || url.startsWith('data:') ? route.continue() : route.abort();
  });
  await beforeLoad?.(page);
  await page.goto(baseUrl + path);
  return {
    page,
    errors,
    messages,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
    },
    close: () => browser.close(),
  };
}

/**
 * Waits for the page's next painted frame. Where a test installed a fake clock, the clock runs one
 * frame first, so animations on the page's timers move too.
 */
export async function nextFrame(page) {
  const faked = await page.evaluate(() => window.requestAnimationFrame !== window.__nativeFrame);
  if (faked) await page.clock.runFor(16);
  await page.evaluate(() => new Promise((resolve) => window.__nativeFrame.call(window, () => resolve())));
}

/** Waits until the element of `locator` stands still: the same box over two frames. */
export async function still(locator, { frames = 300 } = {}) {
  const box = () => locator.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
  let last = await box();
  let same = 0;
  for (let frame = 0; frame < frames; frame += 1) {
    await nextFrame(locator.page());
    const now = await box();
    same = now === last ? same + 1 : 0;
    if (same === 2) return;
    last = now;
  }
  throw new Error(`still moving after ${frames} frames: ${last}`);
}
