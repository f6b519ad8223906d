// The web QR reader's wasm decoder, bundled as one of the app's assets: the very file of the copy of
// zxing-wasm that barcode-detector (under expo-camera) reads with, and only when it is the build that
// reader expects, so a mismatched install fails the bundler instead of a scan.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { createRequire } = require('node:module');

const requireFrom = (requireFn, name) => createRequire(requireFn.resolve(name));

/** The decoder file, refused when its sha256 is not `expected`. */
function checkedWasm(file, expected) {
  const digest = createHash('sha256').update(readFileSync(file)).digest('hex');
  if (digest !== expected) {
    throw new Error(`${file} does not match its reader (sha256 ${digest}, expected ${expected}).`);
  }
  return file;
}

/** The path of the decoder that the reader's own copy of zxing-wasm ships, checked against its hash. */
function readerWasm() {
  const detector = requireFrom(requireFrom(require, 'expo-camera'), 'barcode-detector');
  const { ZXING_WASM_SHA256 } = detector('zxing-wasm/reader');
  return checkedWasm(detector.resolve('zxing-wasm/reader/zxing_reader.wasm'), ZXING_WASM_SHA256);
}

/** The module name the app imports the decoder by. */
const ZXING_WASM_MODULE = 'zxing-wasm/reader/zxing_reader.wasm';

module.exports = { checkedWasm, readerWasm, ZXING_WASM_MODULE };
