// One still photo from the phone's camera, with its content as base64. On the web the same picker
// opens the browser's file chooser with a camera hint.
import * as ImagePicker from 'expo-image-picker';

export type Photo = { uri: string; base64: string };

export const CAMERA_DENIED = 'Kailangan ang camera para sa litrato. Buksan ito sa Settings ng phone.';

/**
 * Asks for the camera permission, then takes one picture: the front camera when `front` is on,
 * else the back one. Null when the user cancels or the picture has no content. A refused
 * permission fails with its message; any other failure carries no message, so the screen shows
 * its own text instead of the platform's.
 */
export async function takePicture(front: boolean, quality: number): Promise<Photo | null> {
  let granted: boolean;
  try {
    granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    throw new Error('');
  }
  if (!granted) throw new Error(CAMERA_DENIED);

  asked = front;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      base64: true,
      allowsEditing: false,
      cameraType: front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
  } catch {
    throw new Error('');
  } finally {
    asked = null;
  }
  return photoOf(result);
}

function photoOf(result: ImagePicker.ImagePickerResult): Photo | null {
  const first = result.canceled ? null : result.assets?.[0];
  if (!first?.base64) return null;
  return { uri: first.uri, base64: first.base64 };
}

// The camera of a picture under way. Android may end the app's screen behind the camera app; the
// picture then waits in the picker module, which lives as long as this module does.
let asked: boolean | null = null;

/**
 * The picture taken while Android ended the app's screen behind the camera app, with the camera it
 * was taken with (`front`); null when there is none. It is given once.
 */
export async function pendingPicture(): Promise<{ front: boolean; photo: Photo } | null> {
  let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
  try {
    result = await ImagePicker.getPendingResultAsync();
  } catch {
    return null;
  }
  const front = asked;
  if (!result || !('canceled' in result) || front === null) return null;
  asked = null;
  const photo = photoOf(result);
  return photo ? { front, photo } : null;
}
