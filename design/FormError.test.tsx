import { render, screen, within } from '@testing-library/react-native';

import { FormError } from '@/design/FormError';

describe('FormError', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['', true],
    [undefined, true],
  ])('draws nothing for %j (line %p)', (text, line) => {
    render(<FormError text={text} line={line} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message in a polite live region', () => {
    render(<FormError text="Kulang ang balance mo." />);
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    expect(within(region).getByText('Kulang ang balance mo.')).toBeOnTheScreen();
    expect(screen.getByText('Kulang ang balance mo.')).toHaveStyle({ color: '#FFB4AB', fontSize: 14 });
  });

  it('as a line is red text centred 8 under the amount, announced like the box', () => {
    render(<FormError line text="Minimum ₱100.00" />);
    const line = screen.getByText('Minimum ₱100.00');
    expect(line).toHaveStyle({ color: '#FF8A80', fontSize: 13, textAlign: 'center', marginTop: 8 });
    expect(line.props.accessibilityLiveRegion).toBe('polite');
  });

  it('as a line takes the place its caller gives it and the role of an alert', () => {
    render(<FormError line text="Mali ang PIN" style={{ marginTop: 10 }} accessibilityRole="alert" />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Mali ang PIN');
    expect(line).toHaveStyle({ marginTop: 10, textAlign: 'center' });
  });
});
