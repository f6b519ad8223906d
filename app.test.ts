// The Android manifest the plugins write from app.json, as `expo config --type introspect` gives it.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

type Entry = { $: Record<string, string> };
type Filter = { action?: Entry[]; category?: Entry[]; data?: Entry[] };
type Manifest = {
  'uses-permission': Entry[];
  application: { activity: { 'intent-filter'?: Filter[] }[] }[];
};

let manifest: Manifest;

beforeAll(async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, maxBuffer: 16 * 1024 * 1024, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  manifest = JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}, 60000);

const names = (entries: Entry[] = []) => entries.map(({ $ }) => $['android:name']);
const requested = () => names(manifest['uses-permission'].filter(({ $ }) => $['tools:node'] !== 'remove'));
const removed = () => names(manifest['uses-permission'].filter(({ $ }) => $['tools:node'] === 'remove'));

// The plugins' defaults the app never uses: recording with the camera or picker, reading the photo
// library (pictures are chosen in the system picker, and saving a QR code only writes).
const UNUSED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

it('asks for the camera and biometrics, and for no recording or photo-library reading', () => {
  expect(requested()).toEqual(
    expect.arrayContaining([
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]),
  );
  for (const permission of UNUSED) expect(requested()).not.toContain(permission);
  // Removed outright, so no library's own manifest brings one back when they are merged.
  expect(removed()).toEqual(expect.arrayContaining(UNUSED));
});

it('opens the app for the anikaway links another app or the camera hands on', () => {
  const filters = manifest.application[0].activity.flatMap((activity) => activity['intent-filter'] ?? []);
  const links = filters.filter((filter) => (filter.data ?? []).some(({ $ }) => $['android:scheme'] === 'anikaway'));
  expect(links).toHaveLength(1);
  expect(names(links[0].action)).toEqual(['android.intent.action.VIEW']);
  expect(names(links[0].category)).toEqual(
    expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
  );
});
