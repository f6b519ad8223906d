/*
 * Pins down how a scanned text is turned into a destination, mostly through tables of input and
 * expected result. The same texts are fed to payRoute, which uses the strict reader, and to
 * judgePhoto, which uses the lenient one, so a row shows where the two scanners agree and where
 * they part. Further tables call parsePayLink and parseAnikaway directly, and the writers of the
 * link and the My QR texts are checked first. The functions are pure, so the cases share no state
 * and their order does not matter.
 */
import {
  handleLine,
  judgePhoto,
  parseAnikaway,
  parsePayLink,
  payLink,
  payRoute,
  shareLine,
} from '@/features/scan/payLink';

/**
 * The leading 000201 is what isQrPh looks for; neither pay-link pattern matches this text, so
 * judgePhoto falls through to its code result.
 */
const EMV = '00020101021228300011ph.ppmi.p2m0111ANIKAWAYPH520460165303608540550.005802PH6304ABCD';
/**
 * The longest handle both readers accept, paired with a value one character past the limit.
 */
const thirty = 'a'.repeat(30);
const thirtyOne = 'a'.repeat(31);

it('writes the pay link and the texts of My QR from the handle alone', () => {
  expect(payLink('user_01')).toBe('anikaway://pay/user_01');
  expect(shareLine('user_01')).toBe('Pay me on AniKaway: @user_01');
});

// The digits come from slice(-3), so spacing and country code make no difference: "+63 905 111
// 2222" ends in 222 and "09981234735" in 735.
it.each([
  ['+63 917 555 0735', '@user_01 · 0917 •••• 735'],
  ['09981234735', '@user_01 · 0917 •••• 735'],
  ['+63 905 111 2222', '@user_01 · 0917 •••• 222'],
])('the handle line for the mobile %j keeps the fixed "0917" and the last three digits', (mobile, line) => {
  expect(handleLine('user_01', mobile)).toBe(line);
});

// The send screen with nobody chosen, for a code that names no wallet user.
const NO_USER_SEND = { pathname: '/send', params: { qr: 'none' } };

// What the live scanner's "Pay" opens and what the photo scanner makes of the same text.
it.each<[string, string, ReturnType<typeof payRoute>, ReturnType<typeof judgePhoto>]>([
  [
    'a pay link',
    'anikaway://pay/user_01',
    { pathname: '/send', params: { handle: 'user_01' } },
    { kind: 'pay', handle: 'user_01' },
  ],
  [
    'capitals with blanks around',
    '  ANIKAWAY://PAY/USER_01 \n',
    { pathname: '/send', params: { handle: 'USER_01' } },
    { kind: 'pay', handle: 'user_01' },
  ],
  ['an "@" before the handle', 'anikaway://pay/@user_01', NO_USER_SEND, { kind: 'pay', handle: 'user_01' }],
  ['a query after the handle', 'anikaway://pay/user_01?amount=5', NO_USER_SEND, { kind: 'pay', handle: 'user_01' }],
  ['a path after the handle', 'anikaway://pay/user_01/extra', NO_USER_SEND, { kind: 'pay', handle: 'user_01' }],
  [
    'a 3-character handle',
    'anikaway://pay/abc',
    { pathname: '/send', params: { handle: 'abc' } },
    { kind: 'pay', handle: 'abc' },
  ],
  [
    'a 30-character handle',
    `anikaway://pay/${thirty}`,
    { pathname: '/send', params: { handle: thirty } },
    { kind: 'pay', handle: thirty },
  ],
  ['a 2-character handle', 'anikaway://pay/ab', NO_USER_SEND, { kind: 'code', text: 'anikaway://pay/ab', qrph: false }],
  [
    'a 31-character handle',
    `anikaway://pay/${thirtyOne}`,
    NO_USER_SEND,
    { kind: 'code', text: `anikaway://pay/${thirtyOne}`, qrph: false },
  ],
  ['a QR Ph code', EMV, NO_USER_SEND, { kind: 'code', text: EMV, qrph: true }],
  [
    'a web address',
    'https://anikaway.ph/pay/user_01',
    NO_USER_SEND,
    { kind: 'code', text: 'https://anikaway.ph/pay/user_01', qrph: false },
  ],
  [
    'text before the link',
    'pay anikaway://pay/user_01',
    NO_USER_SEND,
    { kind: 'code', text: 'pay anikaway://pay/user_01', qrph: false },
  ],
])('%s: %j', (_case, text, live, photo) => {
  // The strict pattern is anchored at both ends after trimming, so "?amount=5" or a leading "@"
  // makes it fail and the route carries qr instead of a handle. Letter case survives here: USER_01
  // stays USER_01.
  expect(payRoute(text)).toEqual(live);
  // The lenient pattern has no end anchor, so it stops at "?" or "/" and still finds user_01, in
  // lower case.
  expect(judgePhoto([text])).toEqual(photo);
});

// Codes after the first are not a fallback: with an empty first text the result is none, although
// a valid pay link follows it.
it.each<[string, string[], ReturnType<typeof judgePhoto>]>([
  ['no code', [], { kind: 'none' }],
  ['an empty first text', ['', 'anikaway://pay/user_01'], { kind: 'none' }],
  ['a QR Ph code before a pay link', [EMV, 'anikaway://pay/user_01'], { kind: 'code', text: EMV, qrph: true }],
  ['a pay link before a QR Ph code', ['anikaway://pay/user_01', EMV], { kind: 'pay', handle: 'user_01' }],
])('a picture with %s is judged by its first code', (_case, codes, photo) => {
  expect(judgePhoto(codes)).toEqual(photo);
});

describe('pay-link readers', () => {
  const forty = 'a'.repeat(40);
  // Hides the outer constant of the same name inside this block; here it is thirty times "b".
  const thirty = 'b'.repeat(30);

  it.each([
    ['anikaway://pay/user_01', 'user_01'],
    ['  ANIKAWAY://PAY/USER_01 \n', 'USER_01'],
    ['anikaway://pay/Some.User', 'Some.User'],
    [`anikaway://pay/${thirty}`, thirty],
    ['anikaway://pay/abc', 'abc'],
    ['anikaway://pay/@user_01', null],
    ['anikaway://pay/user_01?amount=5', null],
    ['anikaway://pay/user_01/x', null],
    ['anikaway://pay/ab', null],
    [`anikaway://pay/${'c'.repeat(31)}`, null],
    ['see anikaway://pay/user_01', null],
    ['000201010211', null],
    ['https://anikaway.ph/pay/user_01', null],
  ])('strict: %j gives %j', (text, handle) => {
    expect(parsePayLink(text)).toBe(handle);
  });

  it.each([
    ['  ANIKAWAY://Pay/@Some.User_1  ', 'some.user_1'],
    ['anikaway://pay/user_01', 'user_01'],
    ['anikaway://pay/abc-def', 'abc'],
    ['anikaway://pay/abc?amount=5', 'abc'],
    ['anikaway://pay/abc/extra text', 'abc'],
    [`anikaway://pay/${thirty.toUpperCase()}`, thirty],
    ['anikaway://pay/ab', null],
    ['anikaway://pay/@@abc', null],
    ['anikaway://pay/', null],
    ['see anikaway://pay/abc', null],
    ['anikaway:/pay/abc', null],
    // A longer run is refused: cutting it could name a different user.
    [`anikaway://pay/${forty}`, null],
    [`anikaway://pay/@${'d'.repeat(31)}?x=1`, null],
  ])('lenient: %j gives %j', (text, handle) => {
    expect(parseAnikaway(text)).toBe(handle);
  });
});
