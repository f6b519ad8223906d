import { readFileSync } from 'node:fs';

import { appFiles, importsFrom } from './sources';

// On Android the bundler resolves `react-native-svg` to bundle/svgElements.js, so an element that the
// app or the QR library imports and that file leaves out would be undefined at run time.
const QR_LIBRARY = require.resolve('react-native-qrcode-svg/src/index.js');

it('lists every drawing element that the app and its QR codes import', () => {
  const elements = require('./svgElements') as Record<string, unknown>;
  const files = [...appFiles(), QR_LIBRARY];
  const imported = new Set(files.flatMap((file) => importsFrom(readFileSync(file, 'utf8'), 'react-native-svg')));
  expect(imported.size).toBeGreaterThan(5);
  const missing = [...imported].filter((name) => elements[name] === undefined);
  expect(missing).toEqual([]);
});

// bundle/svgElements.js names files inside the library, which any release may move. To upgrade
// react-native-svg: set its new exact version in package.json, run this suite (every file named must
// still be there) and the Android export.
it('names the files of the one exact version of react-native-svg that package.json pins', () => {
  const pinned: string = require('../package.json').dependencies['react-native-svg'];
  expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
  expect(require('react-native-svg/package.json').version).toBe(pinned);
});
