/*
 * Checks the decoder lookup at three levels: the path readerWasm finds among the installed
 * packages, the hash check on a scratch file, and the bundler settings loaded in a node process of
 * their own. That process prints JSON, which must name the same file that readerWasm returns here.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { checkedWasm, readerWasm, ZXING_WASM_MODULE } = require('./zxingWasm');
const ROOT = join(__dirname, '..');

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

describe('the web QR decoder asset', () => {
  it('is the decoder of the copy of zxing-wasm the reader uses, as the reader expects it', () => {
    const file: string = readerWasm();
    expect(file).toMatch(/zxing-wasm\/dist\/reader\/zxing_reader\.wasm$/);
    expect(readFileSync(file).subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d]));
  });

  it('refuses a decoder whose hash is not the one its reader names', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'wasm-')), 'zxing_reader.wasm');
    writeFileSync(file, 'not the decoder');
    // The same bytes pass under their own hash and throw under that of another text, so the
    // content decides, not the file name.
    expect(checkedWasm(file, sha256('not the decoder'))).toBe(file);
    expect(() => checkedWasm(file, sha256('the decoder'))).toThrow(/does not match its reader/);
  });

  // The bundler's settings load in node, as Expo's commands load them.
  it('is bundled as an asset, resolved to the checked file', () => {
    // The stub resolver returns the name it is given, so a request the settings merely pass on
    // would answer with the module name and fail the comparison.
    const probe = `
      const { resolver } = require('./metro.config');
      const context = { originModulePath: 'services/qrReader.web.ts', resolveRequest: (_c, name) => name };
      console.log(JSON.stringify({
        asset: resolver.assetExts.includes('wasm'),
        file: resolver.resolveRequest(context, ${JSON.stringify(ZXING_WASM_MODULE)}, 'web'),
      }));`;
    const answer = JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: ROOT, encoding: 'utf8' }));
    expect(answer).toEqual({ asset: true, file: readerWasm() });
  });
});
