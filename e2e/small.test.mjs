// Small phones: on 360 x 640 and 320 x 568 every screen reachable from home can be scrolled to
// its main action and to every other control, nothing covers them, and no page scrolls sideways.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser.mjs';
import { SCREENS, survey } from './reach.mjs';

const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

for (const size of SIZES) {
  test(`at ${size.width} x ${size.height} every screen reaches its actions and never scrolls sideways`, async () => {
    const app = await openApp('/home', { viewport: size });
    const { page } = app;
    const failures = [];
    try {
      for (const [path, role, name] of SCREENS) {
        await page.goto(process.env.E2E_BASE_URL + path);
        const main = page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
        await main.first().waitFor({ timeout: 20000 });
        const { problems, count } = await page.evaluate(survey);
        assert.ok(count > 0, `${path}: no controls found`);
        await main.first().scrollIntoViewIfNeeded();
        const box = await main.first().boundingBox();
        if (!box || box.y < 0 || box.y + box.height > size.height || box.x < 0 || box.x + box.width > size.width) {
          problems.push('main action not in view');
        }
        if (problems.length) {
          failures.push(`${path}: ${problems.join('; ')}`);
          await app.screenshot(`small-${size.width}-${path.replace(/\W+/g, '-')}`);
        }
      }
      assert.deepEqual(failures, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
