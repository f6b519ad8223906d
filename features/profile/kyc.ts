// The identity-verification form's rules.

export const ID_TYPES = [
  'PhilSys National ID',
  "Driver's License",
  'Passport',
  'UMID',
  'SSS ID',
  'Postal ID',
  'PRC ID',
] as const;

export const ID_NUMBER_MAX = 30;
export const ID_NUMBER_MIN = 5;
export const ADDRESS_MIN = 10;

const YEAR_MS = 31_557_600_000;
const MIN_AGE = 18;
const MAX_AGE = 120;

/** Upper case, at most 30 characters. */
export function cleanIdNumber(text: string): string {
  return text.toUpperCase().slice(0, ID_NUMBER_MAX);
}

/** Digits only, at most 8, shown as MM/DD/YYYY with the slashes put in as they are reached. */
export function formatBirthDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter(Boolean).join('/');
}

/**
 * "YYYY-MM-DD" for a complete MM/DD/YYYY text that is a real calendar date of someone at least 18
 * and below 120 years old at `now` (years of 365.25 days from midnight UTC of the birth date);
 * null otherwise.
 */
export function birthDateValue(text: string, now: number = Date.now()): string | null {
  const [month = '', day = '', year = ''] = text.split('/');
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(day) || !/^\d{4}$/.test(year)) return null;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would read 0050 as 1950).
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  const age = (now - date.getTime()) / YEAR_MS;
  if (!(age >= MIN_AGE && age < MAX_AGE)) return null;
  return `${year}-${month}-${day}`;
}

/** The field's error shows only for a complete text that gives no date. */
export function birthDateError(text: string, now: number = Date.now()): boolean {
  return text.length === 10 && birthDateValue(text, now) === null;
}

/** The note over the form after a rejection, with the reviewer's reason when there is one. */
export function rejectionText(note?: string): string {
  return `Hindi na-approve ang naunang submission${note ? `: ${note}` : '.'} Pakiulit gamit ang malinaw na litrato.`;
}
