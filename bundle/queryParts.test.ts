import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { appFiles, exportsOf, importsFrom, ROOT } from './sources';

// The bundler resolves `@tanstack/react-query` to bundle/reactQuery.js and, inside the library,
// `@tanstack/query-core` to bundle/queryCore.js: a name that one of them lacks would be undefined at
// run time, so each list is checked against what its importers name and what its files export.
const LIBRARY_DIRS: Record<string, string> = {
  '@tanstack/react-query/': dirname(require.resolve('@tanstack/react-query/package.json')),
  '@tanstack/query-core/': dirname(require.resolve('@tanstack/query-core/package.json')),
};

const read = (file: string) => readFileSync(file, 'utf8');
const fileOf = (module: string) => {
  const prefix = Object.keys(LIBRARY_DIRS).find((name) => module.startsWith(name));
  if (!prefix) throw new Error(`${module} is no file of the query library`);
  return join(LIBRARY_DIRS[prefix], module.slice(prefix.length));
};

const REACT_QUERY = read(join(ROOT, 'bundle/reactQuery.js'));
const QUERY_CORE = read(join(ROOT, 'bundle/queryCore.js'));

/** The library's files that the hooks of bundle/reactQuery.js draw in, by their relative imports. */
function hookFiles(): string[] {
  const seen = new Set<string>();
  const next = exportsOf(REACT_QUERY)
    .map(({ from }) => from)
    .filter((from): from is string => from !== null && from.startsWith('@tanstack/react-query/'))
    .map(fileOf);
  while (next.length) {
    const file = next.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of read(file).matchAll(/from\s+"(\.[^"]+)"/g)) next.push(resolve(dirname(file), spec));
  }
  return [...seen];
}

it.each([
  ['the app imports', REACT_QUERY, () => appFiles(), '@tanstack/react-query'],
  ['the kept hooks import of the core', QUERY_CORE, hookFiles, '@tanstack/query-core'],
])('gives every name %s', (_what, stand, importers, module) => {
  const given = new Set(exportsOf(stand).map(({ name }) => name));
  const wanted = new Set(importers().flatMap((file) => importsFrom(read(file), module)));
  expect(wanted.size).toBeGreaterThan(2);
  expect([...wanted].filter((name) => !given.has(name))).toEqual([]);
});

it.each([
  ['bundle/reactQuery.js', REACT_QUERY],
  ['bundle/queryCore.js', QUERY_CORE],
])('%s takes each name from a file that exports it', (_file, stand) => {
  const wrong = exportsOf(stand).filter(
    ({ name, from }) => from === null || !exportsOf(read(fileOf(from))).some((given) => given.name === name),
  );
  expect(wrong).toEqual([]);
});
