// Long values on small phones, against a scripted server: a balance of millions, long names, a long
// bank name and a 17-digit account number. Each value the user acts on is seen (in the window, not
// under the footer or a sheet) and drawn whole (not cut, clipped or broken over lines).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown } from './browser.mjs';
import { seenWhenStill } from './reach.mjs';
import { accountServer, openServerApp, sampleAccount } from './serverApp.mjs';

const WAIT = { timeout: 20000 };
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];
const tag = (size) => `${size.width}x${size.height}`;

const LONG_NAME = 'Maria Concepcion Delos Santos-Villanueva';
const LONG_BANK = 'Development Bank of the Philippines';
/**
 * Its last four digits, 4567, are what the masked number in the list ends with. Only the sheet for
 * a new account is expected to show all 17.
 */
const ACCOUNT_NO = '12345678901234567';
const EMAIL = 'maria.concepcion.delossantos@example-company.com.ph';
const TELEGRAM = 'maria_concepcion_delossantos';

/**
 * Starts from `sampleAccount` and replaces just the values that test a layout, so the rest of the
 * account stays ordinary. The tests look these values up by their drawn text: a balance of
 * 9999999.99 is sought as "9,999,999.99 pesos", and the amount -1234567.89 as "-₱1,234,567.89".
 */
function longAccount() {
  const account = sampleAccount({ firstName: 'Maria Concepcion', lastName: 'Delos Santos', balance: 9999999.99 });
  Object.assign(account.me.user, { email: EMAIL, monthlyUsed: 456789.25, monthlyLimit: 500000 });
  account.me.telegram = { id: '123456789012345', username: TELEGRAM };
  account.transactions = [
    {
      id: 't-long',
      kind: 'cashout',
      title: 'Cash out to Development Bank',
      note: 'Bank transfer',
      amount: -1234567.89,
      at: '2026-12-11T11:36:00+08:00',
    },
  ];
  account.contacts = [{ id: 'c-long', name: LONG_NAME, handle: 'mariaconcepcion_dsv', mobile: '0917 •••• 482' }];
  // Index 2 must be a payout method with a `banks` list, or the push throws. The added code DBP is
  // what the bank search types later.
  account.payoutMethods[2].banks.push({ code: 'DBP', name: LONG_BANK });
  account.payoutAccounts = [
    {
      id: 'pa1',
      method: 'bank_transfer',
      methodName: 'Bank',
      bankCode: 'DBP',
      bankName: LONG_BANK,
      accountName: LONG_NAME,
      accountNo: `•••• •••• •••• ${ACCOUNT_NO.slice(-4)}`,
    },
  ];
  return account;
}

/** A signed-in page on the server export, its API answering `longAccount()`, transfers and payouts too. */
async function openLong(path, size) {
  // One object serves both as the server's data and as the source of the user id in the session
  // token, so the two agree.
  const account = longAccount();
  // Answers two POSTs with fixed replies and gives undefined for every other request. The fixed
  // reference is the text that the receipt test looks for.
  const server = accountServer({ 'x y': account }, (request) => {
    if (request.method === 'POST' && request.path === '/transfers') {
      return { body: { ref: 'AK20261211000123', at: '2026-12-11T11:40:00+08:00', fee: 0 } };
    }
    if (request.method === 'POST' && request.path === '/payout/accounts') {
      const { accountNo, accountName, bankCode } = request.body;
      // Echoes what the form sent, apart from the bank's name. That is fixed because the only bank
      // the tests pick is `LONG_BANK`.
      return {
        body: {
          id: 'pa2',
          method: 'bank_transfer',
          methodName: 'Bank',
          bankCode,
          bankName: LONG_BANK,
          accountName,
          accountNo,
        },
      };
    }
    return undefined;
  });
  const app = await openServerApp('/', {
    handle: server.handle,
    viewport: size,
    storage: { 'anikaway.session': `token-${account.me.user.id}` },
  });
  // The path is appended as it stands, so it must begin with a slash.
  await app.page.goto(process.env.E2E_SERVER_URL + path);
  return app;
}

/**
 * In the page: whether a text is drawn whole: its content fits its own box (no ellipsis, no cut),
 * it takes the lines it should (`lines`, when given), and no clipping box around it cuts into it.
 */
function drawnWhole(el, lines) {
  // `locator.evaluate` sends this function to the page as source text, so it can use only its
  // arguments and the browser's globals, nothing from this module.
  const problems = [];
  const name = (el.getAttribute('aria-label') || el.textContent).trim().slice(0, 40);
  // One pixel of slack absorbs rounding: content 321 wide in a box of 320 passes, 322 is reported
  // as cut.
  if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
    problems.push(`cut: ${name} (${el.scrollWidth} in ${el.clientWidth})`);
  }
  if (lines !== undefined) {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so 1.3 times the font size stands in: 20px text
    // counts as 26px a line, and a box 52px high as two lines. The box's padding is part of that
    // height, so `lines` suits elements with little of it.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    const drawn = Math.round(el.getBoundingClientRect().height / line);
    if (drawn !== lines) problems.push(`${name} on ${drawn} lines`);
  }
  const r = el.getBoundingClientRect();
  // Goes up through every ancestor, as a box further out can clip what the nearest one leaves
  // whole. It stops at the first that cuts, so a value is reported as clipped at most once.
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const c = box.getBoundingClientRect();
    // Sideways, a scroller counts as clipping too: a value that must be scrolled across to be read
    // is not whole.
    const across = style.overflowX !== 'visible' && (r.left < c.left - 1 || r.right > c.right + 1);
    // A scroller's height clips only what is scrolled away, which `seen` judges.
    const scroller = ['auto', 'scroll'].includes(style.overflowY);
    const down = style.overflowY !== 'visible' && !scroller && (r.top < c.top - 1 || r.bottom > c.bottom + 1);
    if (across || down) {
      problems.push(`clipped: ${name}`);
      break;
    }
  }
  return problems;
}

/** Each value's problems once it stands still: seen, and drawn whole (on `lines` lines where given). */
async function check(app, name, values, { scroll = true } = {}) {
  // Problems are gathered and returned rather than asserted at once, so a test's final comparison
  // with an empty list names every bad value together, and the screenshot is taken even when some
  // are bad.
  const problems = [];
  for (const [locator, lines] of values) {
    // With `scroll` false the value is judged where it already stands, so one below the fold is
    // reported as not in view.
    if (scroll) await locator.scrollIntoViewIfNeeded();
    // This waits for the element to stop moving, so it has to come before `drawnWhole`, which
    // would otherwise measure a box still sliding in.
    const unseen = await seenWhenStill(locator);
    if (unseen) problems.push(unseen);
    problems.push(...(await locator.evaluate(drawnWhole, lines)));
  }
  await app.screenshot(`long-${name}`);
  return problems;
}

const text = (page, value) => shown(page.getByText(value, { exact: true }));

// Each size gets its own five tests, each with its own server and page, so nothing one of them
// saves can reach another.
for (const size of SIZES) {
  test(`at ${tag(size)} the balance, a large transaction and the card keep their values whole`, async () => {
    const app = await openLong('/home', size);
    const { page } = app;
    try {
      const balance = shown(page.getByLabel('9,999,999.99 pesos', { exact: true }));
      await balance.waitFor(WAIT);
      // The number beside each locator is the count of lines it must take; undefined leaves the
      // lines unchecked, as for buttons.
      const problems = await check(app, `home-${tag(size)}`, [
        [balance, 1],
        [shown(page.getByRole('button', { name: 'Hide balance' })), undefined],
        [text(page, '-₱1,234,567.89'), 1],
      ]);
      // The title may be cut to its line, but keeps a readable share of the row beside the amount.
      const title = await text(page, 'Cash out to Development Bank').boundingBox();
      // Only the width is tested here, because `check` would report an ellipsis as a cut.
      assert.ok(title.width >= 80, `title ${title.width} wide`);

      await page.goto(process.env.E2E_SERVER_URL + '/cards');
      const cardBalance = shown(page.getByLabel('9,999,999.99 pesos', { exact: true }));
      await cardBalance.waitFor(WAIT);
      problems.push(...(await check(app, `cards-${tag(size)}`, [[cardBalance, 1]])));
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} the profile shows the month's use on one line and the whole e-mail`, async () => {
    const app = await openLong('/profile', size);
    const { page } = app;
    try {
      const used = text(page, '₱456,789.25');
      await used.waitFor(WAIT);
      const problems = await check(app, `profile-${tag(size)}`, [
        [used, 1],
        [shown(page.getByLabel(EMAIL, { exact: true })), undefined],
      ]);
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} Linked Banks keeps each account number beside its "Remove", and the new account's sheet the whole number`, async () => {
    const app = await openLong('/banks', size);
    const { page } = app;
    try {
      // The dots between the groups of bullets match any single character, so the pattern holds
      // whichever kind of space separates them.
      const number = shown(page.getByText(/•{4}.•{4}.•{4}.4567$/));
      await number.first().waitFor(WAIT);
      const problems = await check(app, `banks-${tag(size)}`, [
        [number.first(), undefined],
        [shown(page.getByRole('button', { name: `Remove ${LONG_BANK}` })), undefined],
      ]);
      // The masked number is one piece: it never breaks over two lines.
      const box = await number.first().evaluate((el) => {
        const range = document.createRange();
        const at = el.textContent.indexOf('••••');
        range.setStart(el.firstChild, at);
        range.setEnd(el.firstChild, el.textContent.length);
        return range.getClientRects().length;
      });
      if (box !== 1) problems.push(`number over ${box} lines`);

      await shown(page.getByRole('button', { name: 'Add account' })).click();
      // Two buttons are named "Bank" once the form is open: this first one chooses the kind of
      // account, and the last, pressed further down, opens the bank picker.
      await shown(page.getByRole('button', { name: 'Bank', exact: true }))
        .first()
        .click();
      // "Cancel" and "Save account" share one row, Cancel first.
      const cancel = await shown(page.getByRole('button', { name: 'Cancel' })).boundingBox();
      const save = await shown(page.getByRole('button', { name: 'Save account' })).boundingBox();
      // Tops within a pixel of each other mean one row, and the smaller x stands first. Both boxes
      // go into the message, so a failure shows how they were laid out.
      if (Math.abs(cancel.y - save.y) > 1 || cancel.x >= save.x) {
        problems.push(`buttons: cancel ${JSON.stringify(cancel)}, save ${JSON.stringify(save)}`);
      }
      await shown(page.getByRole('button', { name: 'Bank', exact: true }))
        .last()
        .click();
      // These letters do not occur in the bank's name, so the search has to find it by its code,
      // whatever the case.
      await shown(page.getByLabel('Search bank')).fill('dbp');
      await shown(page.getByRole('button', { name: LONG_BANK })).click();
      await shown(page.getByLabel('Account number')).fill(ACCOUNT_NO);
      await shown(page.getByLabel('Account name')).fill(LONG_NAME);
      await shown(page.getByRole('button', { name: 'Save account' })).click();
      await page.getByRole('heading', { name: 'Save this account?' }).waitFor(WAIT);
      // Looking inside the dialog keeps matches on the form beneath out of the check.
      const sheet = page.getByRole('dialog');
      problems.push(
        ...(await check(app, `banks-sheet-${tag(size)}`, [
          [sheet.getByText(ACCOUNT_NO, { exact: true }), 1],
          [sheet.getByText(LONG_BANK, { exact: true }), undefined],
        ])),
      );
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} Send shows a large amount whole, the long recipient readable, and the receipt in full`, async () => {
    const app = await openLong('/send', size);
    const { page } = app;
    try {
      const amount = shown(page.getByLabel('Amount in pesos'));
      await amount.fill('9999999.9');
      const problems = await check(app, `send-${tag(size)}`, [
        [amount, undefined],
        [shown(page.getByRole('button', { name: 'Change' })), undefined],
      ]);
      // The widest amount was needed only for the field itself. The transfer goes on with 1500,
      // which the sheet must show as ₱1,500.00.
      await amount.fill('1500');
      await page.getByRole('button', { name: 'Add a message' }).click();
      await page.getByLabel('Message', { exact: true }).fill('Pambayad sa hapunan');
      await page.getByRole('button', { name: 'Review & Send' }).click();
      await page.getByRole('heading', { name: 'Confirm transfer' }).waitFor(WAIT);
      const sheet = page.getByRole('dialog');
      const name = sheet.getByText(LONG_NAME, { exact: true });
      // An exact match passes over the button, whose text has "Send" before the same amount.
      const sent = sheet.getByText('₱1,500.00', { exact: true });
      problems.push(
        ...(await check(app, `send-sheet-${tag(size)}`, [
          [name, undefined],
          [sent, 1],
        ])),
      );
      // The name takes the row's width beside the avatar, not a narrow column.
      const nameBox = await name.boundingBox();
      // Half the screen: at least 160 pixels at 320 wide, 180 at 360.
      if (nameBox.width < size.width / 2) problems.push(`name ${nameBox.width} wide`);

      await page.getByLabel('PIN', { exact: true }).fill('123456');
      await page.getByRole('button', { name: /^Send ₱/ }).click();
      await page.getByRole('heading', { name: 'Sent!' }).waitFor(WAIT);
      // The heading can be found while the receipt is still animating. As nothing is scrolled
      // below, positions read during a slide would be wrong, so all animations must have stopped
      // first.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      problems.push(
        ...(await check(
          app,
          `receipt-${tag(size)}`,
          [
            [text(page, LONG_NAME), 1],
            [text(page, 'AK20261211000123'), 1],
            [shown(page.getByRole('button', { name: 'Share receipt' })), undefined],
            [shown(page.getByRole('button', { name: 'Back to Home' })), undefined],
            // All of the receipt at once, without a scroll.
          ],
          { scroll: false },
        )),
      );
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`at ${tag(size)} the Telegram cash-out shows the whole username beside "Change"`, async () => {
    const app = await openLong('/cashout-liro', size);
    const { page } = app;
    try {
      // The label joins the username and the id set in `longAccount`, so finding it already proves
      // that both reach the screen in full.
      const destination = shown(page.getByLabel(`@${TELEGRAM} · ID 123456789012345`, { exact: true }));
      await destination.waitFor(WAIT);
      const problems = await check(app, `cashout-${tag(size)}`, [
        [destination, undefined],
        [shown(page.getByRole('button', { name: 'Change' })), undefined],
      ]);
      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
