// The exports the benchmark measures, and their sizes.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');

export const PROJECTS = { app: ROOT, floor: join(ROOT, 'bench/floor') };

// Every export of the benchmark, in build order. `cache` names the bundler cache it uses: the bundler keeps
// a transformed file under a key that ignores EXPO_PUBLIC_ values, so a build with other settings needs a
// cache of its own; the bench never shares, nor clears, the cache that everyday builds use. Each project of
// each checkout has caches of its own too: the key ignores the project's folder as well, so a router's
// route list read by another project (the floor of another checkout) would be taken for this one's.
export const EXPORTS = [
  { key: 'app-web', project: 'app', platform: 'web', cache: 'plain' },
  { key: 'floor-web', project: 'floor', platform: 'web', cache: 'plain' },
  { key: 'app-android', project: 'app', platform: 'android', cache: 'plain' },
  { key: 'floor-android', project: 'floor', platform: 'android', cache: 'plain' },
  {
    key: 'app-web-history',
    project: 'app',
    platform: 'web',
    cache: 'history',
    env: { EXPO_PUBLIC_BENCH_HISTORY: '200' },
  },
];

// The bundler settings a project keeps in its .env file (tree shaking), without any EXPO_PUBLIC_ value.
function projectSettings(dir) {
  let text = '';
  try {
    text = readFileSync(join(dir, '.env'), 'utf8');
  } catch {
    return {};
  }
  const entries = text
    .split('\n')
    .map((line) => line.trim().match(/^([A-Z0-9_]+)=(.*)$/))
    .filter((match) => match && !match[1].startsWith('EXPO_PUBLIC_'));
  return Object.fromEntries(entries.map((match) => [match[1], match[2]]));
}

// The build's settings are only those given here and the project's own bundler settings: none of the
// shell's EXPO_PUBLIC_ values, no other .env file.
function buildEnv(cacheDir, extra = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return {
    ...env,
    ...extra,
    TMPDIR: cacheDir,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
  };
}

function run(args, options, logFile) {
  return new Promise((done) => {
    const out = createWriteStream(logFile, { flags: 'a' });
    const child = spawn(process.execPath, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', () => done(1));
    child.on('close', (status) => out.end(() => done(status ?? 1)));
  });
}

// The cache folder of one export: its settings' cache, for its project in this checkout.
function cacheDirOf(outDir, spec) {
  const where = createHash('sha256').update(realpathSync(PROJECTS[spec.project])).digest('hex').slice(0, 10);
  return join(outDir, `cache-${spec.project}-${spec.cache}-${where}`);
}

export async function buildAll(outDir, log) {
  for (const spec of EXPORTS) {
    const cacheDir = cacheDirOf(outDir, spec);
    mkdirSync(cacheDir, { recursive: true });
    const logFile = join(outDir, `${spec.key}.log`);
    const began = Date.now();
    log(`  exporting ${spec.key} ...`);
    rmSync(logFile, { force: true });
    // A fresh folder, so no file of an earlier export is counted.
    rmSync(join(outDir, spec.key), { recursive: true, force: true });
    const dir = PROJECTS[spec.project];
    const options = { cwd: dir, env: buildEnv(cacheDir, { ...projectSettings(dir), ...spec.env }) };
    const args = [EXPO_CLI, 'export', '--platform', spec.platform, '--output-dir', join(outDir, spec.key)];
    const code = await run(args, options, logFile);
    if (code !== 0) {
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n');
      throw new Error(`the ${spec.key} export failed (log: ${logFile}):\n${tail}`);
    }
    log(`  exported ${spec.key} in ${((Date.now() - began) / 1000).toFixed(0)} s`);
  }
}

function filesUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else if (entry.isFile()) found.push(path);
  }
  return found;
}

const bytes = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);

// Sizes in bytes: the web's JavaScript (as shipped and gzipped) and everything else it ships; the Hermes
// bundle and the assets of the Android export.
export function sizesOf(outDir, project) {
  const web = join(outDir, `${project}-web`);
  const android = join(outDir, `${project}-android`);
  const webFiles = filesUnder(web);
  const isJs = (file) => relative(web, file).startsWith('_expo/static/js/') && file.endsWith('.js');
  const js = webFiles.filter(isJs);
  const shell = new Set(['index.html', 'metadata.json'].map((name) => join(web, name)));
  const hermes = filesUnder(join(android, '_expo/static/js/android')).filter((file) => file.endsWith('.hbc'));
  if (!js.length || !hermes.length) throw new Error(`the ${project} exports hold no bundle`);
  const assetsDir = join(android, 'assets');
  let androidAssets = [];
  try {
    androidAssets = filesUnder(assetsDir);
  } catch {
    // an export without assets
  }
  return {
    webJs: bytes(js),
    webJsGzip: js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    webAssets: bytes(webFiles.filter((file) => !isJs(file) && !shell.has(file))),
    hermes: bytes(hermes),
    androidAssets: bytes(androidAssets),
  };
}
