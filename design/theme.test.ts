import { font, space, typography } from '@/design/theme';

describe('the scales', () => {
  it('keeps the spacing steps every screen was drawn with', () => {
    expect(space).toMatchObject({ xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 });
  });

  it('names a step below the next by the points it adds', () => {
    const named = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as Record<string, number>;
    for (const [name, value] of Object.entries(space)) {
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
