import { render, screen, within } from '@testing-library/react-native';

import { FormError } from '@/design/FormError';

describe('FormError', () => {
  it.each([[''], [undefined]])('draws nothing for %j', (text) => {
    render(<FormError text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message in a polite live region', () => {
    render(<FormError text="Kulang ang balance mo." />);
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    expect(within(region).getByText('Kulang ang balance mo.')).toBeOnTheScreen();
  });
});
