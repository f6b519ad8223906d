/*
 * Holds the spacing and type scales to their own naming rules, then reads the app's source as
 * plain text to count how often each type step is drawn.
 */
import { font, space, typography } from '@/design/theme';

describe('the scales', () => {
  it('keeps the spacing steps every screen was drawn with', () => {
    expect(space).toMatchObject({ xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 });
  });

  it('names a step below the next by the points it adds', () => {
    const named = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as Record<string, number>;
    for (const [name, value] of Object.entries(space)) {
      // The name splits into letters and trailing digits: `md2` gives base `md` and added `2`, so
      // 12 + 2 must equal its value, 14. A plain name such as `xxs` leaves the digits empty and is
      // passed over.
      const [, base, added] = /^([a-z]+)(\d*)$/.exec(name) ?? [];
      if (added) expect([name, named[base] + Number(added)]).toEqual([name, value]);
    }
  });

  it('gives every text role one of the six faces and no weight of its own', () => {
    const faces: string[] = Object.values(font);
    for (const [role, style] of Object.entries(typography)) {
      expect([role, faces.includes(style.fontFamily), 'fontWeight' in style]).toEqual([role, true, false]);
    }
  });
});

describe('the type scale', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const root = path.join(__dirname, '..');
  const code = ['routes', 'features', 'design']
    .flatMap((dir) =>
      (fs.readdirSync(path.join(root, dir), { recursive: true }) as string[]).map((f) => path.join(dir, f)),
    )
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/design\/(theme|Text)\.tsx?$/.test(f))
    .map((f) => fs.readFileSync(path.join(root, f), 'utf8'))
    .join('\n');
  // Counts `typography.label` and `preset="label"`, also a quoted step inside braces. The `\b` and
  // the closing quote keep `labelStrong` from counting as `label`.
  const uses = (step: string) =>
    (code.match(new RegExp(`typography\\.${step}\\b|preset=(["']|\\{[^}]*['"])${step}['"]`, 'g')) ?? []).length;

  it('keeps only steps that two places or more draw with', () => {
    const few = Object.keys(typography).filter((step) => uses(step) < 2);
    expect(few).toEqual([]);
  });
});
