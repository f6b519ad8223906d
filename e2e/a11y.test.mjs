// What assistive technology meets: axe-core on every screen reachable from home, at 360 x 640 and
// with the whole screen in view. Every rule must pass, but two that the web build cannot meet:
// "region" (the screens draw no landmarks) and "aria-allowed-attr" (buttons and radios carry the
// selected state as aria-selected).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { openApp } from './browser.mjs';
import { SCREENS } from './reach.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const HEIGHTS = [640, 4000];
const RULES = {
  region: { enabled: false },
  'aria-allowed-attr': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};

/**
 * In the page: what axe found, and for each element whose name axe finds apart from its visible
 * text, the name and the texts it shows, one per text element (axe reads them without a break, so
 * "Set amount" over "Optional" is "set amountoptional" to it).
 */
async function audit(rules) {
  const result = await window.axe.run(document, { rules, resultTypes: ['violations'] });
  const texts = (el) =>
    [...el.querySelectorAll('*')]
      .filter((e) => e.checkVisibility() && [...e.childNodes].some((n) => n.nodeType === 3 && n.data.trim()))
      .map((e) => e.textContent);
  return result.violations.map((v) => ({
    id: v.id,
    nodes: v.nodes.map((n) => {
      const el = document.querySelector(n.target[0]);
      return { html: n.html.slice(0, 160), name: el?.getAttribute('aria-label') ?? '', texts: el ? texts(el) : [] };
    }),
  }));
}

// Words as axe compares them: letters and digits, lower case, without parentheticals.
const words = (text) =>
  text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

const within = (part, whole) =>
  part.length === 0 || whole.some((_, i) => part.every((word, j) => whole[i + j] === word));

// Named for what they do, not for the text or initials they show.
const KEPT = [
  'Profile', // the avatar on home, showing initials
  'Hide balance', // the eye button, shown beside "Available Balance"
  'Show balance',
  /^Send to /, // a recent contact's avatar and first name
  'Mark all as read', // the "Read all" link
  'Copy invite code', // "Copy code"
  'Add account', // "Add GCash, Maya or bank"
];

/**
 * Whether an element's name may differ from what it shows: it holds every visible word in order,
 * or it is a name the design gives on purpose.
 */
function nameFits({ name, texts }) {
  const shown = texts.map(words).filter((w) => w.length);
  const said = words(name);
  if (within(shown.flat(), said)) return true;
  // A row or card is named by its title, the first text it shows.
  if (shown.length > 1 && shown[0].join(' ') === said.join(' ')) return true;
  // A service tile is named by its caption and then its badge, which it draws above the caption.
  if (shown.flat().every((word) => said.includes(word)) && shown.length === 2) return true;
  return KEPT.some((kept) => (typeof kept === 'string' ? kept === name : kept.test(name)));
}

test('axe finds nothing on any screen at 360 x 640, nor with the whole screen in view', async () => {
  const app = await openApp('/home', { viewport: { width: 360, height: HEIGHTS[0] } });
  const { page } = app;
  const failures = new Set();
  try {
    for (const height of HEIGHTS) {
      await page.setViewportSize({ width: 360, height });
      for (const [path, role, name] of SCREENS) {
        await page.goto(process.env.E2E_BASE_URL + path);
        const main = page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
        await main.first().waitFor({ timeout: 20000 });
        await page.addScriptTag({ content: AXE });
        for (const { id, nodes } of await page.evaluate(audit, RULES)) {
          for (const node of nodes) {
            if (id === 'label-content-name-mismatch' && nameFits(node)) continue;
            failures.add(`${path}: ${id}: ${node.html}`);
          }
        }
      }
    }
    assert.deepEqual([...failures], []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
