// A picture of a view, saved to the phone's photo library.
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Asks to add photos to the library (adding only, photos only); true when granted. */
export async function canSavePhotos(): Promise<boolean> {
  return (await requestPermissionsAsync(true, ['photo'])).granted;
}

/** The view as a PNG file at full quality; gives the file's address. */
export function captureView(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}

/** Adds the picture file to the photo library. */
export async function savePhoto(uri: string): Promise<void> {
  await Asset.create(uri);
}
