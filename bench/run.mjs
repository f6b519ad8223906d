// `npm run bench`: how fast the app starts, answers taps and scrolls its longest list, and how big it ships,
// each next to a bare Expo Router app of the same toolchain (bench/floor). Builds every export, serves the web
// ones on 127.0.0.1 and measures them in headless Chromium, app and floor alternating, each run in a fresh
// browser context. Prints one table; fails only when a figure could not be measured, never on a slow one.
//
//   npm run bench [-- --starts 7 --rounds 5 --scrolls 3 --out DIR --no-build]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { coldStart, CPU_SLOWDOWN, launch, scroll, SCROLL_SPEED, tap, VIEWPORT } from './browser.mjs';
import { buildAll, EXPORTS, PROJECTS, sizesOf } from './exports.mjs';
import { MB, table } from './report.mjs';
import { findChromium } from '../e2e/chromium.mjs';
import { serve } from '../scripts/static-server.mjs';

const START = { role: 'button', name: 'Get Started' };
const FLOOR_START = { role: 'link', name: 'Get Started' };
const FLOOR_TAP = { path: '/', control: FLOOR_START, marker: { role: 'heading', name: 'Next screen' } };

// Each tap starts on `path` and ends when `marker`, a part of the next screen above the fold, is painted.
// `needs`: a route file that may not be written yet; without it the row is left out, not failed.
const TAPS = [
  {
    label: 'tap home -> send',
    path: '/home',
    control: { role: 'button', name: 'Send money' },
    marker: { role: 'heading', name: 'Send Money' },
  },
  {
    label: 'tap home -> history',
    path: '/home',
    control: { role: 'tab', name: 'History' },
    marker: { role: 'button', name: 'Pick a month' },
  },
  {
    label: 'tap home -> services',
    path: '/home',
    control: { role: 'tab', name: 'Services' },
    marker: { role: 'heading', name: 'All Services' },
  },
  {
    label: 'tap history -> statements',
    path: '/history',
    control: { role: 'button', name: 'Pick a month' },
    marker: { role: 'heading', name: 'Statements' },
  },
  {
    label: 'tap home -> add money',
    path: '/home',
    control: { role: 'button', name: 'Add money' },
    marker: { role: 'heading', name: 'Cash In' },
    needs: 'routes/cashin.tsx',
  },
];

// Served from the export whose sample wallet starts with 200 transactions.
const HISTORY = {
  path: '/history',
  ready: { role: 'button', name: 'Pick a month' },
  rows: '[aria-label*=", -₱"], [aria-label*=", +₱"]',
};

// What the issue asks for at least; fewer make a quick look, not a figure to report.
const LEAST = { starts: 7, rounds: 5 };

function options(argv) {
  const opts = { starts: 7, rounds: 5, scrolls: 3, build: true, out: join(os.tmpdir(), 'anikaway-bench') };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') opts.build = false;
    else if (arg === '--out' && argv[i + 1]) opts.out = argv[++i];
    else if (['--starts', '--rounds', '--scrolls'].includes(arg)) {
      const value = Number(argv[++i]);
      if (!(Number.isInteger(value) && value > 0)) throw new Error(`${arg} takes a whole number above 0`);
      opts[arg.slice(2)] = value;
    } else throw new Error(`unknown option ${arg}`);
  }
  return opts;
}

const log = (line = '') => console.log(line);
const firstLine = (error) => error.message.split('\n')[0];
const load = () =>
  os
    .loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ');

// One run, tried a second time if it fails; a second failure ends the figure.
async function attempt(what, run) {
  try {
    return await run();
  } catch (first) {
    log(`    ${what}: ${firstLine(first)}; trying once more`);
    return run();
  }
}

// Runs `measure(who)` for the app and the floor, the one that goes first taking turns.
async function pair(turn, measure) {
  for (const who of turn % 2 ? ['floor', 'app'] : ['app', 'floor']) await measure(who);
}

// A timed run's figure goes to its row; runs timed at the frame's end, not at its paint, are counted.
function add(row, who, { ms, exact }) {
  row[who].push(Math.round(ms * 10) / 10);
  if (!exact) row.inexact = (row.inexact ?? 0) + 1;
}

function noteInexact(row) {
  if (row.inexact) row.note = `${row.inexact} run(s) timed at the end of the frame: no Element Timing report`;
}

async function measureStarts(ctx, row) {
  const { browser, servers, opts } = ctx;
  const starts = { app: [`${servers.app.url}/`, START], floor: [`${servers.floor.url}/`, FLOOR_START] };
  for (let i = 0; i < opts.starts; i += 1) {
    await pair(i, async (who) => {
      const [url, marker] = starts[who];
      add(row, who, ctx.keep(await attempt(`${who} start`, () => coldStart(browser, url, marker))));
    });
  }
}

async function measureTaps(ctx, rows) {
  const { browser, servers, opts } = ctx;
  for (let round = 0; round < opts.rounds; round += 1) {
    for (const [index, row] of rows.entries()) {
      if (row.failure) continue;
      try {
        await pair(round + index, async (who) => {
          const spec = who === 'app' ? row.spec : FLOOR_TAP;
          const url = `${servers[who].url}${spec.path}`;
          add(row, who, ctx.keep(await attempt(`${who} ${row.label}`, () => tap(browser, url, spec))));
        });
      } catch (error) {
        row.failure = firstLine(error);
      }
    }
  }
}

async function measureScrolls(ctx, rows) {
  const { browser, servers, opts } = ctx;
  const swipes = [];
  for (let i = 0; i < opts.scrolls; i += 1) {
    const url = `${servers.history.url}${HISTORY.path}`;
    swipes.push(ctx.keep(await attempt('history scroll', () => scroll(browser, url, HISTORY))));
  }
  rows.longTasks.app = swipes.map((s) => s.longTasks);
  rows.longTasks.goal = { text: 'none', met: () => swipes.every((s) => s.longTasks === 0) };
  rows.longTasks.note = `${swipes[0].listed} rows listed; swipes of ${swipes
    .map((s) => Math.round(s.ms))
    .join(', ')} ms at ${SCROLL_SPEED} px/s`;
  rows.longest.app = swipes.map((s) => s.longest);
  rows.dropped.app = swipes.map((s) => s.dropped);
  rows.dropped.note = `of ${swipes.map((s) => s.frames).join(', ')} frames`;
}

function sizeRows(sizes) {
  const row = (label, key, extra = {}) => ({
    label,
    unit: 'bytes',
    app: [sizes.app[key]],
    floor: [sizes.floor[key]],
    ...extra,
  });
  return [
    row('web JS', 'webJs'),
    row('web JS, gzipped', 'webJsGzip'),
    row('web assets (all but the JS)', 'webAssets'),
    row('Hermes bundle (Android)', 'hermes', {
      goal: { text: 'floor + 1 MB', met: (a, f) => a - f <= MB },
      note: `the app's code adds ${((sizes.app.hermes - sizes.floor.hermes) / MB).toFixed(2)} MB`,
    }),
    row('Android assets', 'androidAssets', { goal: { text: '<= floor', met: (a, f) => a <= f } }),
  ];
}

async function main() {
  const opts = options(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('the bench needs Chromium: install it (`apt-get install -y chromium`) or set CHROMIUM_PATH');
  }
  mkdirSync(opts.out, { recursive: true });
  const loadBefore = load();
  const began = Date.now();
  let phaseBegan = began;
  const phase = (title) => {
    log(`${title} (${((Date.now() - phaseBegan) / 1000).toFixed(0)} s)`);
    phaseBegan = Date.now();
  };

  if (opts.build) {
    log(`Building the exports in ${opts.out}`);
    await buildAll(opts.out, log);
    phase('Built the exports');
  } else {
    const missing = EXPORTS.filter((spec) => !existsSync(join(opts.out, spec.key, 'metadata.json')));
    if (missing.length) throw new Error(`--no-build, but ${opts.out} lacks ${missing.map((s) => s.key).join(', ')}`);
  }
  const sizes = { app: sizesOf(opts.out, 'app'), floor: sizesOf(opts.out, 'floor') };

  const startRow = {
    label: 'cold start to "Get Started"',
    unit: 'ms',
    app: [],
    floor: [],
    goal: { text: '<= 1.3x', met: (a, f) => a <= 1.3 * f },
  };
  const tapRows = TAPS.map((spec) => ({
    spec,
    label: spec.label,
    unit: 'ms',
    app: [],
    floor: [],
    goal: { text: '<= 2x', met: (a, f) => a <= 2 * f },
    ...(spec.needs && !existsSync(join(PROJECTS.app, spec.needs))
      ? { failure: `${spec.needs} is not written yet`, optional: true }
      : {}),
  }));
  const scrollRows = {
    longTasks: { label: 'scroll History (200 tx): long tasks', unit: 'count', app: [], floor: [] },
    longest: { label: 'scroll History (200 tx): longest task', unit: 'ms', app: [], floor: [] },
    dropped: { label: 'scroll History (200 tx): dropped frames', unit: 'count', app: [], floor: [] },
  };

  const servers = {
    app: await serve(join(opts.out, 'app-web')),
    floor: await serve(join(opts.out, 'floor-web')),
    history: await serve(join(opts.out, 'app-web-history')),
  };
  const browser = await launch(chromiumPath);
  const version = browser.version();
  const pageErrors = new Set();
  const ctx = {
    browser,
    servers,
    opts,
    keep: (result) => {
      for (const message of result.errors) pageErrors.add(message);
      return result;
    },
  };
  try {
    // One start of each, not counted: the first pages of a new browser are slower than the rest.
    await coldStart(browser, `${servers.app.url}/`, START).catch(() => {});
    await coldStart(browser, `${servers.floor.url}/`, FLOOR_START).catch(() => {});
    phase('Warmed up the browser');
    await measureStarts(ctx, startRow).catch((error) => (startRow.failure = firstLine(error)));
    phase(`Measured ${opts.starts} cold starts of each`);
    await measureTaps(ctx, tapRows);
    phase(`Measured ${opts.rounds} rounds of taps, each next to a tap on the floor's link`);
    await measureScrolls(ctx, scrollRows).catch((error) => {
      for (const row of Object.values(scrollRows)) row.failure = firstLine(error);
    });
    phase(`Measured ${opts.scrolls} swipes through History with 200 transactions`);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  for (const row of [startRow, ...tapRows]) noteInexact(row);
  const rows = [startRow, ...tapRows, ...Object.values(scrollRows), ...sizeRows(sizes)];
  log();
  log(
    `AniKaway against the floor: headless Chromium ${version}, ${VIEWPORT.width}x${VIEWPORT.height} ` +
      `phone viewport, CPU ${CPU_SLOWDOWN}x slower; medians of runs in fresh contexts; 1 MB = 1,000,000 bytes`,
  );
  log(`machine: ${os.cpus().length} cores, load ${loadBefore} before, ${load()} after (1 / 5 / 15 min)`);
  if (opts.starts < LEAST.starts || opts.rounds < LEAST.rounds) {
    log(`fewer runs than ${LEAST.starts} starts and ${LEAST.rounds} rounds: a quick look, not a figure to report`);
  }
  log();
  log(table(rows));
  if (pageErrors.size) {
    log();
    log('Errors thrown in the pages while measuring:');
    for (const message of pageErrors) log(`  ${message}`);
  }

  const resultsFile = join(opts.out, 'results.json');
  const figures = rows.map(({ label, unit, app, floor, failure, note }) => ({
    label,
    unit,
    app,
    floor,
    failure,
    note,
  }));
  const loads = { before: loadBefore, after: load() };
  writeFileSync(resultsFile, JSON.stringify({ at: new Date().toISOString(), opts, loads, figures }, null, 2));
  log();
  log(`Every run's figure: ${resultsFile} (${((Date.now() - began) / 60000).toFixed(1)} min in all)`);

  const failed = rows.filter((row) => row.failure && !row.optional);
  if (failed.length) {
    log(`Not measured: ${failed.map((row) => row.label).join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
