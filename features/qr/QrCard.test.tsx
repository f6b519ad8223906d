/*
 * Renders payment codes and checks what each string turns into: a loaded picture, a drawn QR code
 * or an empty square. The first group gives strings straight to QrPhImage, where the prefix alone
 * decides; the second checks what QrCard puts around that result. Elements are looked up by
 * component type, so a case can also prove that the other kind is absent.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppIcon } from '@/design/brand';
import { QrCard, QrPhImage } from '@/features/qr/QrCard';
import { fakeQr } from '@/services/sample/statements';

// babel-jest lifts this call above the imports, so the factory uses require instead of an imported
// name.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);

const EMV = fakeQr('qp-000123', 500);

describe('QrPhImage', () => {
  // The last case has no slashes: only the "https:" prefix is compared, and the address is not
  // parsed.
  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml;utf8,<svg/>',
    'https://qr.example/code.png',
    'https:rest',
  ])('shows %j as a picture, scaled to fit its square', (code) => {
    render(<QrPhImage code={code} size={180} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri: code }, contentFit: 'contain' });
    expect(picture.props.style).toEqual({ width: 180, height: 180 });
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  it('loads no picture over plain http and leaves its square empty', () => {
    const { toJSON } = render(<QrPhImage code="http://qr.example/code.png" size={180} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    // The root is the bare square itself, still 180 by 180, so the surrounding layout keeps its
    // shape.
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 180, height: 180 } } });
  });

  // Each text just misses the picture prefixes: they are case-sensitive, a leading space counts,
  // "https//" lacks the colon, and "data:" must be followed by "image".
  it.each([
    EMV,
    'anikaway://pay/user_01',
    'HTTPS://qr.example/code.png',
    'Http://qr.example/code.png',
    'DATA:image/png;base64,AAAA',
    'https//qr.example',
    ' https://qr.example',
    'ftp://qr.example/code.png',
    'data:text/plain,hello',
  ])('draws %j as a QR code of the text at level M', (code) => {
    render(<QrPhImage code={code} />);
    // No size is passed here, so 220 is the default.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: code, ecl: 'M', size: 220 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('QrCard', () => {
  it('frames a QR Ph code with the brand, the "QR Ph" mark, the app icon over the code, title and line', () => {
    render(<QrCard code={EMV} title="₱500.00" sub="Pambayad sa tubig" />);
    expect(screen.getByLabelText('AniKaway')).toBeTruthy();
    expect(screen.getByText('QR Ph')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: EMV, ecl: 'M', size: 220 });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ size: 36, radius: 10 });
    expect(screen.getByText('₱500.00')).toBeTruthy();
    expect(screen.getByText('Pambayad sa tubig')).toBeTruthy();
  });

  it('lays the app icon over a picture code too', () => {
    render(<QrCard code="https://qr.example/code.png" title="₱100.00" />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.UNSAFE_getByType(AppIcon)).toBeTruthy();
  });

  // Both values are falsy, so the frame adds no text element, not even an empty one with a margin.
  it.each([undefined, ''])('ends with the title when the line is %j', (sub) => {
    render(<QrCard code={EMV} title="Dino Abad" sub={sub} />);
    // Matches come in tree order, so the last text is the card's lowest line.
    expect(screen.UNSAFE_getAllByType(Text).at(-1)?.props.children).toBe('Dino Abad');
  });
});
