import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// On Android the bundler resolves `react-native-svg` to bundle/svgElements.js, so an element that the
// app or the QR library imports and that file leaves out would be undefined at run time.
const ROOT = join(__dirname, '..');
const SOURCES = ['design', 'features', 'routes', 'services'];
const QR_LIBRARY = require.resolve('react-native-qrcode-svg/src/index.js');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a file imports from `react-native-svg`, its default import as "default". */
function svgImports(source: string): string[] {
  const names: string[] = [];
  for (const [, clause] of source.matchAll(/import\s+([^;'"]*?)\s+from\s+'react-native-svg'/g)) {
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    if (/^\s*[A-Za-z_$]/.test(clause.replace(/\{[^}]*\}/, '').replace(/,/g, ''))) names.push('default');
    for (const part of named.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && name !== 'type' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

it('lists every drawing element that the app and its QR codes import', () => {
  const elements = require('./svgElements') as Record<string, unknown>;
  const files = [...SOURCES.flatMap((dir) => filesUnder(join(ROOT, dir))), QR_LIBRARY];
  const imported = new Set(files.flatMap((file) => svgImports(readFileSync(file, 'utf8'))));
  expect(imported.size).toBeGreaterThan(5);
  const missing = [...imported].filter((name) => elements[name] === undefined);
  expect(missing).toEqual([]);
});
