// QR codes in a picture file, read by the camera module's own reader.
import { scanFromURLAsync } from 'expo-camera';

/** The texts of the QR codes found in the picture at `uri`, in the reader's order; empty when none. */
export async function readQrCodes(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.map((code) => code.data ?? '');
}

/** Loads the reader ahead of its first use; the phone's reader needs nothing. */
export function prepareQrReader(): void {}
