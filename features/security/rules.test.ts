/*
 * Checks the pure rules behind the security screens by tables of input and expected output, with
 * no rendering and no mocks. The two form tables compare the whole result, so each row fixes both
 * error texts and whether the form may be sent. Rows without an error that still cannot be sent
 * stand for a form that is only half typed.
 */
import {
  deviceIcon,
  groupKey,
  isWeakPin,
  onlyDigits,
  passwordForm,
  pinForm,
  protectionCount,
  stepNumber,
} from '@/features/security/rules';

describe('the weak-PIN rule', () => {
  // A PIN is weak when the five differences between neighbouring digits are all 0, all 1 or all
  // -1. 012345 gives 1 five times; 567890 gives 1, 1, 1, 1, -9 and passes, and 123321 gives 1, 1,
  // 0, -1, -1 and passes as well.
  it.each([
    ['000000', true],
    ['777777', true],
    ['012345', true],
    ['123456', true],
    ['234567', true],
    ['345678', true],
    ['456789', true],
    ['987654', true],
    ['876543', true],
    ['765432', true],
    ['654321', true],
    ['543210', true],
    // Runs that wrap between 9 and 0, skip a digit or turn are not weak.
    ['567890', false],
    ['890123', false],
    ['432109', false],
    ['135790', false],
    ['123457', false],
    ['123321', false],
    ['777778', false],
    // Only a whole 6-digit PIN can be weak.
    ['12345', false],
    ['1234567', false],
    ['', false],
  ])('%j is weak: %p', (pin, weak) => {
    expect(isWeakPin(pin)).toBe(weak);
  });
});

describe('the PIN form', () => {
  // Weakness is reported before sameness, so 000000 over 000000 shows only the first message. The
  // repeat is compared for its error only once it has six digits: "48291" shows none yet, but
  // sending stays blocked.
  it.each<[string, [string, string, string], string | undefined, string | undefined, boolean]>([
    ['a good change', ['111222', '482916', '482916'], undefined, undefined, true],
    ['a weak new PIN', ['111222', '123456', '123456'], 'Masyadong madaling hulaan', undefined, false],
    [
      'a weak new PIN equal to the current one',
      ['000000', '000000', '000000'],
      'Masyadong madaling hulaan',
      undefined,
      false,
    ],
    ['the current PIN again', ['482916', '482916', '482916'], 'Kapareho ng dati', undefined, false],
    ['a short new PIN', ['111222', '48291', ''], undefined, undefined, false],
    ['a short repeat', ['111222', '482916', '48291'], undefined, undefined, false],
    ['a repeat that differs', ['111222', '482916', '482917'], undefined, 'Hindi magkapareho', false],
    ['a short current PIN', ['11122', '482916', '482916'], undefined, undefined, false],
  ])('%s', (_case, [current, next, repeat], newError, repeatError, canSend) => {
    expect(pinForm(current, next, repeat)).toEqual({ newError, repeatError, canSend });
  });

  // The first row holds seven digits and is cut to six. Only 0 to 9 count as digits, so the
  // Arabic-Indic ones in the last row are dropped.
  it.each([
    ['12a3-45 67', '123456'],
    ['abc', ''],
    ['١٢٣٤٥٦', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(onlyDigits(typed)).toBe(kept);
  });
});

describe('the password form', () => {
  // Unlike in the PIN form, a differing repeat is reported from its first character, because a
  // password has no fixed length at which to wait. Reusing the current password is accepted here,
  // while a reused PIN is refused.
  it.each<[string, [string, string, string], string | undefined, string | undefined, boolean]>([
    ['a good change', ['old-pass', 'new-pass1', 'new-pass1'], undefined, undefined, true],
    ['an empty form', ['', '', ''], undefined, undefined, false],
    ['7 characters', ['old-pass', '1234567', '1234567'], 'At least 8 characters', undefined, false],
    ['8 characters', ['old-pass', '12345678', '12345678'], undefined, undefined, true],
    ['the current password again', ['same-pass', 'same-pass', 'same-pass'], undefined, undefined, true],
    [
      'a repeat that differs from its first character',
      ['old-pass', 'new-pass1', 'x'],
      undefined,
      'Hindi magkapareho',
      false,
    ],
    ['a repeat still being typed', ['old-pass', 'new-pass1', 'new'], undefined, 'Hindi magkapareho', false],
    ['no current password', ['', 'new-pass1', 'new-pass1'], undefined, undefined, false],
    ['blanks count as characters', ['old-pass', '  pass  ', '  pass  '], undefined, undefined, true],
    // Four faces are four characters, though eight UTF-16 units.
    [
      'letters outside the basic plane',
      ['old-pass', '😀😀😀😀', '😀😀😀😀'],
      'At least 8 characters',
      undefined,
      false,
    ],
  ])('%s', (_case, [current, next, repeat], newError, repeatError, canChange) => {
    expect(passwordForm(current, next, repeat)).toEqual({ newError, repeatError, canChange });
  });
});

describe('the setup key grouping', () => {
  // Groups are cut from the left, so only the last may be shorter: ten characters become 4, 4 and
  // 2. A full group gets no blank after it, and an empty key gives an empty text.
  it.each([
    ['QAZ7TLMNO2RUVCF4GHKLW6XB', 'QAZ7 TLMN O2RU VCF4 GHKL W6XB'],
    ['QAZ7TLMNO2', 'QAZ7 TLMN O2'],
    ['QAZ', 'QAZ'],
    ['QAZ7', 'QAZ7'],
    ['', ''],
  ])('%j shows as %j', (secret, shown) => {
    expect(groupKey(secret)).toBe(shown);
  });
});

describe('the protection count', () => {
  // The biometric part counts as on by being present at all; its content is not looked at.
  const ENROLLED = { deviceId: 'dev_1' };
  // Without any preferences only two-step verification can count, so the last row gives 1.
  it.each([
    [{ appLock: false, bio: null }, false, 0],
    [{ appLock: true, bio: null }, false, 1],
    [{ appLock: true, bio: null }, true, 2],
    [{ appLock: false, bio: ENROLLED }, true, 2],
    [{ appLock: true, bio: ENROLLED }, true, 3],
    [null, true, 1],
  ])('%j with two-step %p counts %d', (prefs, twoFactor, count) => {
    expect(protectionCount(prefs, twoFactor)).toBe(count);
  });
});

describe('the device icon', () => {
  // Only "web" or "browser" in the name, in any letter case, makes it a computer. In the first row
  // BROWSER decides, not Windows.
  it.each([
    ['Chrome on Windows · BROWSER', 'computer'],
    ['AniKaway Web', 'computer'],
    ['Pixel 8', 'smartphone'],
    ['This phone', 'smartphone'],
  ])('%j shows %s', (name, icon) => {
    expect(deviceIcon(name)).toBe(icon);
  });
});

// "pin" shares the first bar with "intro", so five steps fill four bars.
it.each([
  ['intro', 1],
  ['pin', 1],
  ['scan', 2],
  ['verify', 3],
  ['codes', 4],
] as const)('the setup step %s is bar %d', (step, n) => {
  expect(stepNumber(step)).toBe(n);
});
