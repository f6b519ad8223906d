// QR codes in a picture file, read by the camera module's own reader.
import { scanFromURLAsync } from 'expo-camera';

/** The texts of the QR codes found in the picture at `uri`, in the reader's order; empty when none. */
export async function readQrCodes(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.map((code) => code.data ?? '');
}

// The camera module reads pictures with the scanner of Google Play services; a phone without it
// (or without its barcode part) refuses every picture with these.
const READER_MISSING = /KIT_UNAVAILABLE|GOOGLE_PLAY_SERVICES_UNAVAILABLE/;
const READER_MISSING_WORDS = /MLKit is not available|Google Play Services is not available/i;

/** Whether `readQrCodes` failed because the phone has no reader for pictures at all. */
export function isReaderMissing(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  const { code } = failure as Error & { code?: unknown };
  return (typeof code === 'string' && READER_MISSING.test(code)) || READER_MISSING_WORDS.test(failure.message);
}

/** Loads the reader ahead of its first use; the phone's reader needs nothing. */
export function prepareQrReader(): void {}
