// The save-QR screen's operation: a picture of the QR card saved to the photo library.
import { useMutation } from '@tanstack/react-query';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { canSavePhotos, captureView, savePhoto } from '@/services/photos';

/** The failure of a save that the photo library's permission refused. */
export const PHOTOS_DENIED = 'Kailangan ng permiso para ma-save sa Photos.';

/** Saves a picture of a view to the photo library, asking for the permission to add photos first. */
export function useSaveToPhotos() {
  return useMutation({
    mutationFn: async (view: RefObject<View | null>) => {
      if (!(await canSavePhotos())) throw new Error(PHOTOS_DENIED);
      await savePhoto(await captureView(view));
    },
  });
}
