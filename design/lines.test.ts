import { breakable, unbroken } from '@/design/lines';

const ZW = '\u200b';

describe('unbroken', () => {
  it.each([
    ['0917 •••• 8123', '0917\u00a0••••\u00a08123'],
    ['12345678901234567', '12345678901234567'],
    ['', ''],
  ])('%j has no blank to break at', (text, drawn) => {
    expect(unbroken(text)).toBe(drawn);
    expect(unbroken(text)).not.toMatch(/ /);
  });
});

describe('breakable', () => {
  it.each([
    ['maria.clara@example.com.ph', `maria.${ZW}clara@${ZW}example.${ZW}com.${ZW}ph`],
    ['@juan_dela_cruz', `@${ZW}juan_${ZW}dela_${ZW}cruz`],
    // Nothing after the last mark: no break to offer there.
    ['ends.', 'ends.'],
    ['plainword', 'plainword'],
  ])('%j breaks only after its marks', (text, drawn) => {
    expect(breakable(text)).toBe(drawn);
    // What is read out and copied is the same text.
    expect(breakable(text).replaceAll(ZW, '')).toBe(text);
  });
});
