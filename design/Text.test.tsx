import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextPreset } from '@/design/Text';
import { font } from '@/design/theme';

describe('Text', () => {
  it.each<[TextPreset, object]>([
    ['heading', { fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2, color: '#FFFFFF' }],
    ['body', { fontFamily: font.regular, fontSize: 14, lineHeight: 21, color: 'rgba(255,255,255,0.68)' }],
    ['error', { fontFamily: font.medium, fontSize: 13, color: '#FF8A80' }],
    ['mono', { fontFamily: font.bold, fontSize: 16, letterSpacing: 1.5, color: '#FFFFFF' }],
    [
      'amountNote',
      { fontFamily: font.medium, fontSize: 13.5, color: 'rgba(255,255,255,0.68)', textAlign: 'center', marginTop: 8 },
    ],
    ['footnote', { fontFamily: font.medium, fontSize: 12.5, color: 'rgba(255,255,255,0.45)', marginTop: 12 }],
  ])('%s draws its role', (preset, look) => {
    render(<Text preset={preset}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle(look);
  });

  it("adds the caller's style over the preset", () => {
    render(
      <Text preset="heading" style={{ marginTop: 26, color: '#5FE08F' }}>
        Send to
      </Text>,
    );
    expect(screen.getByText('Send to')).toHaveStyle({ fontSize: 19, marginTop: 26, color: '#5FE08F' });
  });

  it('without a preset is the plain text with its own style and props', () => {
    render(
      <Text style={{ fontSize: 15 }} accessibilityRole="header" numberOfLines={1}>
        Plain
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Plain' });
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 15 });
    expect(text.props.numberOfLines).toBe(1);
  });
});
