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
