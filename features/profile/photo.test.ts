/*
 * Runs takePhoto through the real camera service with just the picker module replaced, so
 * permission, cancelling, size and failure are tested together. Before each test the permission is
 * granted and a small picture is ready; a test overrides the one answer it is about.
 */
import * as ImagePicker from 'expo-image-picker';

import { PHOTO_LIMIT_BYTES, PHOTO_TOO_LARGE, photoBytes, takePhoto } from '@/features/profile/photo';
import { CAMERA_DENIED } from '@/services/camera';

// Jest moves this call above the imports, so the camera service receives these fakes too.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));

const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.CameraPermissionResponse;
const picture = (base64: string | null) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///id.jpg', base64, width: 1, height: 1 }],
  }) as ImagePicker.ImagePickerResult;

// clearAllMocks forgets recorded calls but keeps set answers, so both defaults are set again;
// otherwise a refusal or failure from one test would carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue(granted(true));
  camera.mockResolvedValue(picture('aGVsbG8='));
});

describe('photo size limit', () => {
  // The limit of 2,621,440 bytes falls between 3,495,253 and 3,495,254 characters, at three bytes
  // for four characters. Padding is not subtracted, which is why the estimate can be a fraction.
  it.each([
    [3_495_252, 2_621_439, true],
    [3_495_253, 2_621_439.75, true],
    [3_495_254, 2_621_440.5, false],
    [3_495_256, 2_621_442, false],
  ])('a base64 text of %p characters is about %p bytes; taken: %p', async (length, bytes, taken) => {
    const base64 = 'A'.repeat(length);
    expect(photoBytes(base64)).toBe(bytes);
    expect(photoBytes(base64) <= PHOTO_LIMIT_BYTES).toBe(taken);
    camera.mockResolvedValue(picture(base64));
    const result = takePhoto(false);
    if (taken) await expect(result).resolves.toEqual({ uri: 'file:///id.jpg', base64 });
    else await expect(result).rejects.toThrow(PHOTO_TOO_LARGE);
  });
});

describe('takePhoto', () => {
  it.each([
    [true, 'front'],
    [false, 'back'],
  ])('front %p opens the %s camera for one picture with base64 at quality 0.55, no editing', async (front, cam) => {
    await takePhoto(front);
    expect(camera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.55,
      base64: true,
      allowsEditing: false,
      cameraType: cam,
    });
  });

  it('fails with the settings message when the permission is refused, and opens no camera', async () => {
    permission.mockResolvedValue(granted(false));
    await expect(takePhoto(true)).rejects.toThrow(CAMERA_DENIED);
    // Relies on the calls being cleared before each test, since earlier tests do open the camera.
    expect(camera).not.toHaveBeenCalled();
  });

  // A picture without base64 text, or with an empty one, is treated like a cancelled one: null and
  // no error.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['without content', picture(null)],
    ['with an empty content', picture('')],
  ])('gives none for a picture %s', async (_case, result) => {
    camera.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(takePhoto(false)).resolves.toBeNull();
  });

  it("hides the platform's own failure text, so the screen shows its own", async () => {
    camera.mockRejectedValue(new Error("Call to function 'ExponentImagePicker.launchCameraAsync' has been rejected"));
    // The pattern demands an empty message. A plain empty string would match any message, because
    // toThrow looks for a string as a part of it.
    await expect(takePhoto(false)).rejects.toThrow(/^$/);
  });
});
