/*
 * Exercises the identity form's text rules: birth dates as typed, birth dates as submitted, ID
 * numbers and the rejection note. Typing is replayed by feeding each formatted result back in, as
 * a text field would. The age cases pass in the current time, so the results do not depend on the
 * day the tests run.
 */
import { birthDateError, birthDateValue, cleanIdNumber, formatBirthDate, rejectionText } from '@/features/profile/kyc';

// Noon of 15 June 2026, UTC.
const NOW = Date.UTC(2026, 5, 15, 12);
/**
 * 365.25 days of 86,400,000 ms, stated here again because the module does not export its own
 * constant.
 */
const YEAR_MS = 31_557_600_000;

describe('formatBirthDate', () => {
  it('puts the slashes in as the digits come', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '01151990') {
      // The slashes already put in are stripped and placed anew on each pass: "01/1" plus "5"
      // becomes 0115, then "01/15".
      text = formatBirthDate(text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['0', '01', '01/1', '01/15', '01/15/1', '01/15/19', '01/15/199', '01/15/1990']);
  });

  // The first case is what deleting the last character of "01/15" leaves. The ISO date shows that
  // digits are regrouped by position and not understood: 19900115 becomes 19/90/0115.
  it.each([
    ['01/15'.slice(0, 4), '01/1'],
    ['01/15/19901', '01/15/1990'],
    ['ab/', ''],
    ['01/15/1990x', '01/15/1990'],
    ['1990-01-15', '19/90/0115'],
  ])('%p shows as %p', (typed, shown) => {
    expect(formatBirthDate(typed)).toBe(shown);
  });
});

describe('birthDateValue', () => {
  // Impossible dates roll over instead of failing: 02/29/2005 becomes 1 March and 04/00/1990
  // becomes 31 March. Comparing the parts afterwards is what catches them.
  it.each([
    ['01/15/1990', '1990-01-15'],
    ['02/29/2004', '2004-02-29'],
    ['02/29/2005', null],
    ['13/01/1990', null],
    ['00/10/1990', null],
    ['04/31/1990', null],
    ['04/00/1990', null],
    ['19/90/0115', null],
    ['01/15/199', null],
    ['01/15', null],
    ['', null],
    // Years below 100 are not read as 19xx.
    ['01/01/0050', null],
  ])('%p gives %p', (text, value) => {
    expect(birthDateValue(text, NOW)).toBe(value);
  });

  it('counts 18 years of 365.25 days from midnight UTC of the birth date', () => {
    const born = Date.UTC(2008, 5, 15);
    // The 18th birthday is 6,574 days on; the rule is met only after 6,574.5.
    expect(birthDateValue('06/15/2008', Date.UTC(2026, 5, 15))).toBeNull();
    expect(birthDateValue('06/15/2008', born + 18 * YEAR_MS - 1)).toBeNull();
    expect(born + 18 * YEAR_MS).toBe(Date.UTC(2026, 5, 15, 12));
    expect(birthDateValue('06/15/2008', born + 18 * YEAR_MS)).toBe('2008-06-15');
    // Born one day earlier, the person is 6,575 days old at this midnight, past the 6,574.5
    // needed.
    expect(birthDateValue('06/14/2008', Date.UTC(2026, 5, 15))).toBe('2008-06-14');
  });

  it('refuses 120 or more years', () => {
    const born = Date.UTC(1906, 5, 15);
    expect(birthDateValue('06/15/1906', born + 120 * YEAR_MS - 1)).toBe('1906-06-15');
    expect(birthDateValue('06/15/1906', born + 120 * YEAR_MS)).toBeNull();
  });

  it('refuses a date in the future', () => {
    // A future birth date gives a negative age, which fails the lower bound of 18.
    expect(birthDateValue('01/01/2030', NOW)).toBeNull();
  });
});

describe('birthDateError', () => {
  // The error waits for ten characters, so "01/15/199" stays quiet while it is being typed.
  // 06/15/2010 is a real date but gives an age of about 16, so it does show the error.
  it.each([
    ['13/01/1990', true],
    ['04/31/1990', true],
    ['06/15/2010', true],
    ['01/15/1990', false],
    ['01/15/199', false],
    ['', false],
  ])('%p shows the error: %p', (text, error) => {
    expect(birthDateError(text, NOW)).toBe(error);
  });
});

describe('cleanIdNumber', () => {
  // Spaces and hyphens are kept and count towards the 30 characters; the last sample has 31 and
  // loses its final digit.
  it.each([
    ['ab12 cd', 'AB12 CD'],
    ['x'.repeat(31), 'X'.repeat(30)],
    ['n1234-5678-9012-3456-7890-12345', 'N1234-5678-9012-3456-7890-1234'],
  ])('%p becomes %p', (typed, kept) => {
    expect(cleanIdNumber(typed)).toBe(kept);
  });
});

describe('rejectionText', () => {
  it('ends the first sentence with a full stop without a note, with the note after a colon', () => {
    expect(rejectionText()).toBe('Hindi na-approve ang naunang submission. Pakiulit gamit ang malinaw na litrato.');
    // The note brings its own closing punctuation; no full stop is added after it.
    expect(rejectionText('Malabo ang litrato ng ID!')).toBe(
      'Hindi na-approve ang naunang submission: Malabo ang litrato ng ID! Pakiulit gamit ang malinaw na litrato.',
    );
  });
});
