// The sign-in screen's field filters and validity rules.
import type { IconName, Registration, TwoFactorMethod } from '@/services/records';

export type Mode = 'signup' | 'login';

/** Everything typed into the sign-up and log-in forms; switching forms keeps it all. */
export type AuthForm = {
  firstName: string;
  lastName: string;
  mobile: string;
  password: string;
  pin: string;
  pin2: string;
};

export const EMPTY_FORM: AuthForm = { firstName: '', lastName: '', mobile: '', password: '', pin: '', pin2: '' };

export const onlyDigits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
/** Digits, "+" and spaces, at most 16 characters. */
const cleanMobile = (text: string) => text.replace(/[^\d+ ]/g, '').slice(0, 16);
/** Upper case, at most 12 characters; every character stays. */
export const cleanRecovery = (text: string) => text.toUpperCase().slice(0, 12);
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** A form field's text as the field keeps it. */
export function cleanField(field: keyof AuthForm, text: string): string {
  if (field === 'mobile') return cleanMobile(text);
  if (field === 'pin' || field === 'pin2') return onlyDigits(text, 6);
  return text;
}

export function formValid(mode: Mode, form: AuthForm): boolean {
  const mobileOk = digitCount(form.mobile) >= 10;
  if (mode === 'login') return mobileOk && form.password !== '';
  return (
    form.firstName.trim() !== '' &&
    form.lastName.trim() !== '' &&
    mobileOk &&
    form.password.length >= 8 &&
    form.pin.length === 6 &&
    form.pin === form.pin2
  );
}

/** The repeat PIN is complete and differs from the PIN. */
export const pinMismatch = (form: AuthForm) => form.pin2.length === 6 && form.pin2 !== form.pin;

/** What sign-up sends: the names trimmed, the mobile exactly as typed. */
export function registrationOf(form: AuthForm): Registration {
  const { firstName, lastName, mobile, password, pin } = form;
  return { firstName: firstName.trim(), lastName: lastName.trim(), mobile, password, pin };
}

export function codeValid(method: TwoFactorMethod, code: string): boolean {
  return method === 'recovery' ? code.trim().length >= 8 : /^\d{6}$/.test(code);
}

const METHOD_LABEL: Record<string, string> = { totp: 'App code', sms: 'SMS' };

export const methodLabel = (method: string) => METHOD_LABEL[method] ?? 'Recovery code';

/** The code step's hero for a method. */
export function heroFor(method: TwoFactorMethod, smsTo: string | undefined): { icon: IconName; sub: string } {
  if (method === 'sms') return { icon: 'sms', sub: `Ilagay ang 6-digit code na na-text sa ${smsTo || 'number mo'}.` };
  if (method === 'recovery') return { icon: 'key', sub: 'Ilagay ang isa sa mga recovery code mo (hal. AB12-CD34).' };
  return { icon: 'phonelink-lock', sub: 'Ilagay ang 6-digit code mula sa authenticator app mo.' };
}
