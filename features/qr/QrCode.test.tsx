/*
 * Checks that the QR wrapper hands its text and options to the library untouched, and that a text
 * which cannot be drawn leaves only the labelled square, at full size.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg from 'react-native-svg';

import { QrCode } from '@/features/qr/QrCode';

/**
 * Looks for the SVG instead of the library component, because that component can be mounted and
 * still draw nothing.
 */
const drawn = () => screen.UNSAFE_queryAllByType(Svg).length > 0;

it('draws the text unchanged, at the level and in the colours asked for', () => {
  render(<QrCode value="anikaway://pay/user_01" size={180} level="H" />);
  const code = screen.UNSAFE_getByType(QRCode);
  expect(code.props).toMatchObject({
    value: 'anikaway://pay/user_01',
    size: 180,
    ecl: 'H',
    color: '#0B0D0C',
    backgroundColor: '#FFFFFF',
  });
  expect(drawn()).toBe(true);
});

// The first three values are stopped by the wrapper's own check. The 8000 characters exceed the
// capacity of the largest QR code, so that row reaches the library and relies on the onError
// handler.
it.each<[string, string | null | undefined]>([
  ['an empty text', ''],
  ['no text', undefined],
  ['a null text', null],
  ['a text too long for any code', 'x'.repeat(8000)],
])('leaves an empty white square for %s instead of failing', (_case, value) => {
  render(<QrCode value={value} size={220} />);
  const ground = screen.getByLabelText('QR code');
  expect(ground).toHaveStyle({ width: 220, height: 220, backgroundColor: '#FFFFFF' });
  expect(drawn()).toBe(false);
});

it('never lets the library draw its own demo text for a missing value', () => {
  render(<QrCode value={undefined} size={100} />);
  expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
});
