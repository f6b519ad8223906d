// The browser has no photo library: the picture is downloaded instead.
import type { RefObject } from 'react';
import type { View } from 'react-native';

const DOWNLOAD_NAME = 'anikaway-qr.png';

/** A download needs no permission. */
export async function canSavePhotos(): Promise<boolean> {
  return true;
}

/**
 * The view as a PNG at full quality, as a data address. The capture library (its HTML canvas renderer
 * is a tenth of the web bundle) loads on the first capture, not at start.
 */
export async function captureView(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}

/** Downloads the picture. */
export async function savePhoto(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = DOWNLOAD_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
