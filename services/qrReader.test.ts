/*
 * Runs the same failures through the native and the web form of isReaderMissing. The native form
 * must tell a phone without a picture reader from a picture that failed, while the web form
 * answers false throughout.
 */
import { isReaderMissing } from '@/services/qrReader';
import { isReaderMissing as webReaderMissing } from '@/services/qrReader.web';

jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 'zxing_reader.wasm', { virtual: true });

// The failures the camera module's picture reader gives on Android, as its promise rejects with them.
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

// Either the code or the message is enough, so the third case matches by its words alone. The last
// is a plain string with matching words, refused because it is no Error.
it.each<[string, unknown, boolean]>([
  [
    'no scanner in Google Play services',
    coded(
      'ERR_M_LKIT_UNAVAILABLE',
      'MLKit is not available on this device. Barcode scanning requires Google Play Services.',
    ),
    true,
  ],
  [
    'no Google Play services',
    coded(
      'ERR_GOOGLE_PLAY_SERVICES_UNAVAILABLE',
      'Google Play Services is not available on this device. This feature requires Google Play Services.',
    ),
    true,
  ],
  ['the same words under another code', coded('ERR_UNKNOWN', 'MLKit is not available on this device.'), true],
  ['a picture that cannot be loaded', coded('ERR_IMAGE_RETRIEVE', 'Could not get the image'), false],
  ['a plain failure', new Error('boom'), false],
  ['not an error', 'MLKit is not available', false],
])('%s: reader missing is %s', (_case, failure, missing) => {
  expect(isReaderMissing(failure)).toBe(missing);
  expect(webReaderMissing(failure)).toBe(false);
});
