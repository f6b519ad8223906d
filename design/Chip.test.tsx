/*
 * Checks that Chip reports its active prop as the selected state and holds no selection of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from '@/design/Chip';

describe('Chip', () => {
  // A missing active must read as not selected, the same as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('active %p is read as selected %p', (active, selected) => {
    render(<Chip label="Sent" active={active} />);
    const chip = screen.getByRole('button', { name: 'Sent' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  it('calls onPress and leaves selection to the caller', () => {
    const onPress = jest.fn();
    render(<Chip label="Sent" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sent' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still unselected after the press, because the caller did not pass active.
    expect(screen.getByRole('button', { name: 'Sent' })).not.toBeSelected();
  });
});
