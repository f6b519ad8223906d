// Browser tests: serves the web export (dist/web, built by `npm run export:web`, or the folder
// in WEB_DIST) on a free port of 127.0.0.1 and runs the e2e/*.test.mjs files (all, or those
// named on the command line) in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { serve } from '../scripts/static-server.mjs';

const dist = process.env.WEB_DIST ?? 'dist/web';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No web export in ${dist}: run \`npm run export:web\` first.`);
  process.exit(1);
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0) {
  console.log("Chromium is missing: installing Debian's chromium package.");
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'The browser tests need Chromium. Install it (on Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const server = await serve(dist);
// The export built for a server (`npm run export:web:server`), for the journeys against a scripted one.
const serverDist = process.env.WEB_SERVER_DIST ?? 'dist/web-server';
const serverExport = existsSync(`${serverDist}/index.html`) ? await serve(serverDist) : null;
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => `e2e/${f}`);
// Async spawn: the server answers from this process while the tests run.
const status = await new Promise((done) => {
  spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: server.url,
      ...(serverExport && { E2E_SERVER_URL: serverExport.url }),
      CHROMIUM_PATH: chromium,
    },
  }).on('exit', (code) => done(code ?? 1));
});
await server.close();
await serverExport?.close();
process.exit(status);
