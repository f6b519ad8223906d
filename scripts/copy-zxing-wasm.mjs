// Copies the web QR reader's wasm decoder into public/wasm/, which the web export serves, so
// the reader never fetches it from elsewhere. The decoder is taken from the very copy of
// zxing-wasm that the camera module's barcode-detector uses, and checked against its hash.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const from = (requireFn, name) => createRequire(requireFn.resolve(name));

const camera = from(createRequire(join(ROOT, 'package.json')), 'expo-camera');
const detector = from(camera, 'barcode-detector');
const wasm = detector.resolve('zxing-wasm/reader/zxing_reader.wasm');
const { ZXING_WASM_SHA256 } = await import(pathToFileURL(detector.resolve('zxing-wasm/reader')).href);

const digest = createHash('sha256').update(readFileSync(wasm)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(`zxing_reader.wasm does not match its reader (sha256 ${digest}, expected ${ZXING_WASM_SHA256}).`);
  process.exit(1);
}

const out = join(ROOT, 'public', 'wasm');
mkdirSync(out, { recursive: true });
copyFileSync(wasm, join(out, 'zxing_reader.wasm'));
console.log('public/wasm/zxing_reader.wasm: copied from zxing-wasm.');
