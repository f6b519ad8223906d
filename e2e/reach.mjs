// The screens reachable from home, and what a small phone shows of them (`page.evaluate(survey)`).
import { still } from './browser.mjs';

// Every screen reachable from home, with the control that is its main action (role and accessible name).
export const SCREENS = [
  ['/home', 'button', 'Send money'],
  ['/services', 'button', 'Savings, Soon'],
  ['/history', 'button', 'Filter'],
  ['/scan', 'button', 'Allow camera'],
  ['/scan?tab=myqr', 'button', 'Copy Link'],
  ['/profile', 'button', 'Log Out'],
  ['/search', 'textbox', 'Search'],
  ['/cards', 'button', 'Show my QR instead'],
  ['/statements', 'button', 'December 2026'],
  ['/statement/2026-12', 'button', 'Share CSV'],
  ['/service/load', 'switch', 'Notify me'],
  ['/send', 'button', 'Review & Send'],
  ['/scan-photo', 'button', 'Choose photo'],
  ['/save-qr', 'button', 'Save to Photos'],
  ['/cashin', 'button', 'LIRO (Telegram)'],
  ['/cashout', 'button', 'LIRO to Telegram'],
  ['/cashin-liro', 'button', /^Cash In ₱/],
  ['/qrph', 'button', /^Get QR for ₱/],
  ['/cashout-liro', 'button', 'Link Telegram'],
  ['/request', 'button', /^Request ₱/],
  ['/payout', 'button', /^Cash Out ₱/],
  ['/payout?method=bank', 'button', /^Cash Out ₱/],
  ['/banks', 'button', 'Add account'],
  ['/security', 'button', 'Signed-in devices'],
  ['/security-2fa', 'button', 'Turn off 2FA'],
  ['/sessions', 'button', 'Sign out all other devices'],
  ['/edit-profile', 'button', 'Save changes'],
  ['/change-pin', 'button', 'Change PIN'],
  ['/change-password', 'button', 'Change password'],
  ['/verify', 'button', 'Back'],
  ['/levels', 'button', 'Back'],
  ['/notifications', 'button', 'Mark all as read'],
  ['/refer', 'button', 'Share invite'],
  ['/help', 'button', 'Security tips'],
];

/**
 * In the page: every shown control (and each shown text of `texts`) is scrolled to and must then
 * stand inside the viewport with nothing over its middle; the page and every vertical scroller
 * must be no wider than the screen.
 */
export function survey(texts = []) {
  const problems = [];
  // The screen's size; a page wider than that makes the browser's own layout viewport wider.
  const { clientWidth: width, clientHeight: height } = document.documentElement;
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const controls = [...document.querySelectorAll('[role=button],[role=link],[role=tab],[role=switch],input,textarea')]
    .filter(shown)
    .filter((el) => !el.closest('[data-testid=dock]'));
  for (const text of texts) {
    const found = [...document.querySelectorAll('div')].filter((el) => shown(el) && el.textContent.trim() === text);
    if (found.length) controls.push(found.at(-1));
    else problems.push(`missing: ${text}`);
  }
  const name = (el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), width - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), height - 1);
    if (r.top < -1 || r.bottom > height + 1 || r.left < -1 || r.right > width + 1) {
      problems.push(`not in view: ${name(el)}`);
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && !el.contains(hit) && !hit.contains(el)) {
      problems.push(`covered: ${name(el)} by ${name(hit.closest('[role],[aria-label]') ?? hit)}`);
    }
  }
  const page = document.scrollingElement;
  if (page.scrollWidth > width) problems.push(`page is ${page.scrollWidth} wide`);
  for (const el of document.querySelectorAll('div')) {
    const style = getComputedStyle(el);
    if (!shown(el) || !['auto', 'scroll'].includes(style.overflowY) || style.overflowX === 'auto') continue;
    if (el.scrollWidth > el.clientWidth + 1) problems.push(`scroller is ${el.scrollWidth} wide: ${name(el)}`);
  }
  return { problems, count: controls.length };
}

/** `seen` for the element of `locator` once it stands still (a sheet or a scroll may still be moving). */
export async function seenWhenStill(locator) {
  await still(locator);
  return locator.evaluate(seen);
}

/**
 * In the page, without scrolling: whether `el` stands in full inside the viewport with nothing over
 * its middle (the footer, the dock, a sheet). Gives the problem, or null.
 */
export function seen(el) {
  const { clientWidth: width, clientHeight: height } = document.documentElement;
  const r = el.getBoundingClientRect();
  const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
  if (r.width === 0 || r.height === 0) return `not shown: ${name}`;
  if (r.top < -1 || r.bottom > height + 1 || r.left < -1 || r.right > width + 1) return `not in view: ${name}`;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  if (hit && !el.contains(hit) && !hit.contains(el)) {
    return `covered: ${name} by ${(hit.closest('[role],[aria-label]') ?? hit).getAttribute('aria-label') ?? hit.tagName}`;
  }
  return null;
}
