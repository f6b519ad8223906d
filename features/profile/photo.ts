// Verification photos: the camera's picture within the server's size limit.
import { pendingPicture, takePicture, type Photo } from '@/services/camera';

export type { Photo };

export const PHOTO_LIMIT_BYTES = 2_621_440;
export const PHOTO_QUALITY = 0.55;
export const PHOTO_TOO_LARGE = 'Masyadong malaki ang litrato. Subukan ulit (mas malayo nang kaunti).';

/** The picture's size in bytes, estimated from its base64 text. */
export function photoBytes(base64: string): number {
  return (base64.length * 3) / 4;
}

/** A photo from the front camera (the selfie) or the back one (the ID); null when cancelled. */
export async function takePhoto(front: boolean): Promise<Photo | null> {
  const photo = await takePicture(front, PHOTO_QUALITY);
  if (photo && photoBytes(photo.base64) > PHOTO_LIMIT_BYTES) throw new Error(PHOTO_TOO_LARGE);
  return photo;
}

/**
 * The photo taken while Android ended the app behind the camera app, with its camera; null when
 * there is none. A picture over the size limit fails as `takePhoto` does.
 */
export async function pendingPhoto(): Promise<{ front: boolean; photo: Photo } | null> {
  const pending = await pendingPicture();
  if (pending && photoBytes(pending.photo.base64) > PHOTO_LIMIT_BYTES) throw new Error(PHOTO_TOO_LARGE);
  return pending;
}
