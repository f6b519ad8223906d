// The pure rules of the security screens.
import type { Prefs } from '@/services/device';

const SIX_DIGITS = /^\d{6}$/;

/** Keeps the digits of a typed PIN or code, at most `max` of them. */
export const onlyDigits = (text: string, max = 6) => text.replace(/\D/g, '').slice(0, max);

/** Six equal digits, or six consecutive digits going up or going down (no wrap between 9 and 0). */
export function isWeakPin(pin: string): boolean {
  if (!SIX_DIGITS.test(pin)) return false;
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((d, i) => d - digits[i]);
  return [0, 1, -1].some((step) => steps.every((s) => s === step));
}

export type PinForm = {
  /** The error under "New PIN". */
  newError?: string;
  /** The error under "Repeat new PIN". */
  repeatError?: string;
  canSend: boolean;
};

export function pinForm(current: string, next: string, repeat: string): PinForm {
  const weak = isWeakPin(next);
  const same = next.length === 6 && next === current;
  const mismatch = repeat.length === 6 && repeat !== next;
  return {
    newError: weak ? 'Masyadong madaling hulaan' : same ? 'Kapareho ng dati' : undefined,
    repeatError: mismatch ? 'Hindi magkapareho' : undefined,
    canSend: current.length === 6 && next.length === 6 && repeat === next && !weak && !same,
  };
}

export const MIN_PASSWORD = 8;

/** Length in characters, so that a letter outside the basic plane counts once. */
const chars = (text: string) => Array.from(text).length;

export type PasswordForm = {
  /** The error under "New password". */
  newError?: string;
  /** The error under "Repeat new password". */
  repeatError?: string;
  canChange: boolean;
};

export function passwordForm(current: string, next: string, repeat: string): PasswordForm {
  const tooShort = next !== '' && chars(next) < MIN_PASSWORD;
  const mismatch = repeat !== '' && repeat !== next;
  return {
    newError: tooShort ? 'At least 8 characters' : undefined,
    repeatError: mismatch ? 'Hindi magkapareho' : undefined,
    canChange: current !== '' && chars(next) >= MIN_PASSWORD && repeat === next,
  };
}

/** A setup key in groups of four with one blank between them: "QAZ7 TLMN O2". */
export function groupKey(secret: string): string {
  return (secret.match(/.{1,4}/gsu) ?? []).join(' ');
}

/** How many of app lock, biometric enrolment and two-step verification are on. */
export function protectionCount(prefs: Pick<Prefs, 'appLock' | 'bio'> | null, twoFactor: boolean): number {
  return [prefs?.appLock === true, prefs?.bio != null, twoFactor].filter(Boolean).length;
}

/** A signed-in device shows a computer when its name says web or browser. */
export function deviceIcon(deviceName: string): 'computer' | 'smartphone' {
  return /web|browser/i.test(deviceName) ? 'computer' : 'smartphone';
}

export type SetupStep = 'intro' | 'pin' | 'scan' | 'verify' | 'codes';

const STEP_BARS: SetupStep[] = ['intro', 'scan', 'verify', 'codes'];

/** The position of a setup step among the four bars, from 1; "pin" counts as "intro". */
export function stepNumber(step: SetupStep): number {
  return STEP_BARS.indexOf(step === 'pin' ? 'intro' : step) + 1;
}
