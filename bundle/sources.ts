// Reading import lists as text, for the suite of the bundler's stand-in module.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
const SOURCES = ['design', 'features', 'lib', 'routes', 'services'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The app's own source files, tests left out. */
export const appFiles = (): string[] => SOURCES.flatMap((dir) => filesUnder(join(ROOT, dir)));

const names = (list: string): string[] =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0]);

/** The names a source imports from `module` (its default import as "default"); type imports left out. */
export function importsFrom(source: string, module: string): string[] {
  const found: string[] = [];
  const quoted = module.replace(/[/.]/g, (c) => `\\${c}`);
  for (const [, clause] of source.matchAll(new RegExp(`import\\s+([^;'"]*?)\\s+from\\s+['"]${quoted}['"]`, 'g'))) {
    if (clause.startsWith('type ')) continue;
    if (/^\s*[A-Za-z_$]/.test(clause.replace(/\{[^}]*\}/, '').replace(/,/g, ''))) found.push('default');
    found.push(...names(/\{([^}]*)\}/.exec(clause)?.[1] ?? ''));
  }
  return found;
}
