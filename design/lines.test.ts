import { breakable, breakableText, unbroken } from '@/design/lines';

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
    // Not after a leading "@": the handle stays with it.
    ['@juan_dela_cruz', `@juan_${ZW}dela_${ZW}cruz`],
    // Nothing after the last mark: no break to offer there.
    ['ends.', 'ends.'],
    ['plainword', 'plainword'],
  ])('%j breaks only after its marks', (text, drawn) => {
    expect(breakable(text)).toBe(drawn);
    // What is read out and copied is the same text.
    expect(breakable(text).replaceAll(ZW, '')).toBe(text);
  });
});

describe('breakableText', () => {
  it('labels a text only where its drawing differs', () => {
    expect(breakableText('Dino Abad')).toEqual({ children: 'Dino Abad' });
    expect(breakableText('dino@mail.ph')).toEqual({
      children: `dino@${ZW}mail.${ZW}ph`,
      accessibilityLabel: 'dino@mail.ph',
    });
  });
});
