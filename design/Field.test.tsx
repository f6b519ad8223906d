/*
 * Renders `Field` alone and checks it through what a user or screen reader would find: the visible
 * text, the accessibility label and the resulting style. The cases cover props handed on to the
 * input, the choice between hint and error, the way back from an error, and the caller's
 * overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from '@/design/Field';

describe('Field', () => {
  it('labels the input and hands on the input properties', () => {
    const onChangeText = jest.fn();
    render(<Field label="Mobile number" value="0917" onChangeText={onChangeText} keyboardType="phone-pad" />);
    expect(screen.getByText('Mobile number')).toBeOnTheScreen();
    const input = screen.getByLabelText('Mobile number');
    expect(input).toHaveDisplayValue('0917');
    expect(input.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(input, '09171234567');
    expect(onChangeText).toHaveBeenCalledWith('09171234567');
  });

  it.each([
    ['hint only', 'Hal. 0917…', undefined, 'Hal. 0917…', 'rgba(255,255,255,0.16)'],
    ['error only', undefined, 'Mali ang number', 'Mali ang number', '#FF8A80'],
    ['both: the error wins', 'Hal. 0917…', 'Mali ang number', 'Mali ang number', '#FF8A80'],
    ['an empty error: the hint shows', 'Hal. 0917…', '', 'Hal. 0917…', 'rgba(255,255,255,0.16)'],
  ])('with %s', (_case, hint, error, shown, border) => {
    render(<Field label="Mobile" hint={hint} error={error} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Runs for the "both" row alone: the other rows have no hint or expect the hint itself to be
    // shown.
    if (hint && shown !== hint) expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByLabelText('Mobile')).toHaveStyle({ borderColor: border });
  });

  it('shows the hint again and drops the red border once the error clears', () => {
    const { rerender } = render(<Field label="Mobile" hint="Hint" error="Wrong" />);
    rerender(<Field label="Mobile" hint="Hint" error="" />);
    expect(screen.getByText('Hint')).toBeOnTheScreen();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.getByLabelText('Mobile')).toHaveStyle({ borderColor: 'rgba(255,255,255,0.16)' });
  });

  it('lets a caller override the accessibility label and extend, not replace, the box style', () => {
    render(<Field label="Amount" accessibilityLabel="Amount in pesos" style={{ height: 80 }} />);
    // A string label is matched in full, so "Amount in pesos" does not count as "Amount".
    expect(screen.queryByLabelText('Amount')).toBeNull();
    // The caller's style comes last in the array: its height of 80 replaces the 54 of the base
    // look, while the radius stays.
    expect(screen.getByLabelText('Amount in pesos')).toHaveStyle({ height: 80, borderRadius: 18 });
  });
});
