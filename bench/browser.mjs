// One measured run of the benchmark: a fresh browser context with a phone's viewport, its CPU slowed 4x, on one
// of the served exports.
import { chromium } from 'playwright-core';

import { probe } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const SCALE = 2;

const START_TIMEOUT = 60_000;
const TAP_TIMEOUT = 30_000;
// Before a tap: the page has loaded and no long task has run for this long.
const QUIET_MS = 500;
const QUIET_MOST_MS = 15_000;
// The swipe that scrolls the list, in CSS pixels per second.
export const SCROLL_SPEED = 2000;

export async function launch(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--disable-default-apps',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      // Nothing beyond 127.0.0.1, without routing every request through the driver (which would slow the
      // app's many files more than the floor's few): other hosts do not resolve, other addresses go to a
      // proxy that is not there; loopback addresses never use the proxy.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--proxy-server=http://127.0.0.1:9',
    ],
  });
}

function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const describe = (marker) => (marker.text != null ? `"${marker.text}"` : `${marker.role} "${marker.name}"`);

// Opens `url` in a fresh context; `start` is the marker whose first painted frame ends the start.
async function open(browser, url, start) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(probe, start);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Set before the page loads: it holds for the document that the navigation brings.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const started = await within(
      page.evaluate(() => window.__bench.started),
      START_TIMEOUT,
      `${describe(start)} at ${new URL(url).pathname}`,
    );
    return { page, cdp, errors, started, close: () => context.close() };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

async function settle(page) {
  await Promise.all([
    page.waitForLoadState('networkidle', { timeout: QUIET_MOST_MS }).catch(() => {}),
    page.evaluate(([still, most]) => window.__bench.quiet(still, most), [QUIET_MS, QUIET_MOST_MS]),
  ]);
}

function locate(page, marker) {
  const found =
    marker.text != null
      ? page.getByText(marker.text, { exact: true })
      : page.getByRole(marker.role, { name: marker.name, exact: true });
  return found.filter({ visible: true }).first();
}

/** Cold start: navigation start to the first painted frame showing `marker`, in ms. */
export async function coldStart(browser, url, marker) {
  const run = await open(browser, url, marker);
  try {
    return { ms: run.started.at, exact: run.started.exact, errors: run.errors };
  } finally {
    await run.close();
  }
}

/** A tap on `control` once the page at `url` is quiet, to the first painted frame showing `marker`, in ms. */
export async function tap(browser, url, { ready, control, marker }) {
  const run = await open(browser, url, ready ?? control);
  try {
    const { page } = run;
    await settle(page);
    if (await page.evaluate((m) => window.__bench.find(m), marker)) {
      throw new Error(`${describe(marker)} already shows before the tap`);
    }
    await page.evaluate((m) => window.__bench.armTap(m), marker);
    await locate(page, control).tap({ timeout: TAP_TIMEOUT });
    const { ms, exact } = await within(
      page.evaluate(() => window.__bench.tap),
      TAP_TIMEOUT,
      `${describe(marker)} after the tap`,
    );
    return { ms, exact, errors: run.errors };
  } finally {
    await run.close();
  }
}

/**
 * A swipe through the whole of the longest scrolling list at `url`: the long tasks that ran meanwhile and the
 * frames it dropped (gaps between animation frames beyond the page's own frame interval).
 */
export async function scroll(browser, url, { ready, rows }) {
  const run = await open(browser, url, ready);
  try {
    const { page, cdp } = run;
    await settle(page);
    const listed = await page.locator(rows).filter({ visible: true }).count();
    const target = await page.evaluate(() => window.__bench.scroller());
    if (!target) throw new Error(`nothing scrolls at ${new URL(url).pathname}`);
    const interval = await frameInterval(page);
    await page.evaluate(() => window.__bench.record());
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(target.x),
      y: Math.round(target.y),
      yDistance: -Math.round(target.range),
      speed: SCROLL_SPEED,
      // A wheel swipe: headless Chromium does not scroll for a synthesized touch swipe.
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    // The frames that the last moves of the swipe produce.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const seen = await page.evaluate(() => window.__bench.stop());
    if (seen.scrollTop < target.range * 0.9) {
      throw new Error(`the swipe scrolled ${Math.round(seen.scrollTop)} of ${Math.round(target.range)} px`);
    }
    let dropped = 0;
    for (let i = 1; i < seen.frames.length; i += 1) {
      dropped += Math.max(0, Math.round((seen.frames[i] - seen.frames[i - 1]) / interval) - 1);
    }
    return {
      listed,
      longTasks: seen.tasks.length,
      longest: seen.tasks.length ? Math.max(...seen.tasks) : 0,
      dropped,
      frames: seen.frames.length + dropped,
      ms: seen.to - seen.from,
      errors: run.errors,
    };
  } finally {
    await run.close();
  }
}

// The page's frame interval at rest: the median gap between animation frames over half a second.
async function frameInterval(page) {
  const gaps = await page.evaluate(
    () =>
      new Promise((done) => {
        const times = [];
        const frame = (time) => {
          times.push(time);
          if (time - times[0] < 500) requestAnimationFrame(frame);
          else done(times.slice(1).map((t, i) => t - times[i]));
        };
        requestAnimationFrame(frame);
      }),
  );
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] || 1000 / 60;
}
