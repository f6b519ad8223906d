// This phone's preferences, shared by the native and web forms of device security.
import { deleteItem, readItem, writeItem } from '@/services/secureStore';

export type Prefs = {
  appLock: boolean;
  /** This phone's biometric enrolment: the device id the server gave. */
  bio: { deviceId: string } | null;
  /** Keys of the coming-soon services the user asked to be told about. */
  notify: string[];
};

type PrefsListener = (prefs: Prefs) => void;

const PREFS_KEY = 'anikaway.prefs';
export const BIO_KEY = 'anikaway.bioKey';

/** Shown when the phone has dropped the biometric key, so biometrics must be turned on again. */
export const BIO_KEY_LOST = 'Nagbago ang biometrics ng phone. I-on ulit ang biometrics sa Security.';

/** The biometric key of the enrolment `deviceId` is gone from this phone. */
export class BioKeyLost extends Error {
  constructor(readonly deviceId: string) {
    super(BIO_KEY_LOST);
  }
}

const DEFAULTS: Prefs = { appLock: false, bio: null, notify: [] };

let held: Promise<Prefs> | null = null;
const listeners = new Set<PrefsListener>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Fields of the wrong type count as absent, so a damaged entry cannot break a screen.
function parsePrefs(text: string | null): Prefs {
  let stored: unknown;
  try {
    stored = text == null ? null : JSON.parse(text);
  } catch {
    return { ...DEFAULTS };
  }
  if (!isRecord(stored)) return { ...DEFAULTS };
  const prefs: Prefs = { ...DEFAULTS };
  if (typeof stored.appLock === 'boolean') prefs.appLock = stored.appLock;
  if (stored.bio === null || (isRecord(stored.bio) && typeof stored.bio.deviceId === 'string')) {
    prefs.bio = stored.bio === null ? null : { deviceId: stored.bio.deviceId as string };
  }
  if (Array.isArray(stored.notify) && stored.notify.every((key) => typeof key === 'string')) {
    prefs.notify = stored.notify as string[];
  }
  return prefs;
}

/** Shown when a change cannot be made because the stored preferences cannot be read. */
export const PREFS_UNREADABLE = 'Hindi mabasa ang settings ng phone na ito. Subukan ulit.';

// True while the stored entry could not be read: the app runs on the defaults, but they must never
// be written over the entry, which may hold the app lock and the biometric enrolment.
let unread = false;

function readStored(): Promise<Prefs> {
  return readItem(PREFS_KEY).then(parsePrefs);
}

export function getPrefs(): Promise<Prefs> {
  held ??= readStored().catch(() => {
    unread = true;
    return { ...DEFAULTS };
  });
  return held;
}

// Each change merges over the one before it, even when they overlap, and the writes reach
// storage in the order the changes were made, so the stored value is always the latest.
let writes: Promise<unknown> = Promise.resolve();

export function setPrefs(patch: Partial<Prefs>): Promise<Prefs> {
  const before = getPrefs();
  const next = before.then(async (current): Promise<Prefs> => {
    if (!unread) return { ...current, ...patch };
    // The first read failed: merge into what is stored, or make no change at all.
    let stored: Prefs;
    try {
      stored = await readStored();
    } catch {
      throw new Error(PREFS_UNREADABLE);
    }
    unread = false;
    return { ...stored, ...patch };
  });
  // A refused change leaves the held preferences as they were.
  held = next.catch(() => before);
  const written = Promise.all([next, writes]).then(async ([prefs]) => {
    await writeItem(PREFS_KEY, JSON.stringify(prefs));
    [...listeners].forEach((listener) => listener(prefs));
    return prefs;
  });
  writes = written.catch(() => undefined);
  return written;
}

export function onPrefs(listener: PrefsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function removeBioKey(): Promise<void> {
  await deleteItem(BIO_KEY).catch(() => undefined);
  await setPrefs({ bio: null });
}

/** Sign-out clean-up: the biometric key and enrolment leave this phone and the app lock goes off. */
export async function clearDeviceSecurity(): Promise<void> {
  await removeBioKey();
  await setPrefs({ appLock: false });
}
