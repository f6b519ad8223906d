/*
 * Tests the round button as a user meets it: found by its role and label, it calls its handler and
 * gives a haptic tap. A second group checks that the press area grows around a small button while
 * its drawn size stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { RoundButton } from '@/design/RoundButton';

const impact = Haptics.impactAsync as jest.Mock;

beforeEach(() => impact.mockClear());

describe('RoundButton', () => {
  it('is a labelled button that calls onPress', () => {
    const onPress = jest.fn();
    render(<RoundButton icon="arrow-back" label="Back" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalled();
  });
});

describe('RoundButton press area', () => {
  // A button of 40 needs 2 more on each side to reach 44; those of 46 and 58 are large enough and
  // get no slop.
  it.each([
    [40, 44],
    [46, 46],
    [58, 58],
  ])('a button drawn %d across is pressed within %d', (size, reach) => {
    render(<RoundButton icon="edit" label="Edit" size={size} />);
    const button = screen.getByRole('button', { name: 'Edit' });
    const slop = button.props.hitSlop;
    expect(size + slop.left + slop.right).toBe(reach);
    expect(size + slop.top + slop.bottom).toBe(reach);
    // The rendered size stays.
    expect(button).toHaveStyle({ width: size });
  });
});
