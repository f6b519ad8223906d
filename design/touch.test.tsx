import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { TOUCH_MIN, touchSlop, useTouchSlop } from '@/design/touch';

/** The press area a slop gives a control drawn at `width` x `height`. */
const area = (width: number, height: number) => {
  const slop = touchSlop({ width, height });
  return { width: width + slop.left! + slop.right!, height: height + slop.top! + slop.bottom! };
};

describe('touchSlop', () => {
  it.each([
    // The devices' "Sign out" pill, a switch, a copy button, a text link, a large button.
    [62, 19, 62, 44],
    [40, 20, 44, 44],
    [36, 36, 44, 44],
    [45, 20, 45, 44],
    [58, 58, 58, 58],
  ])('a control of %d x %d gets a press area of %d x %d', (width, height, areaWidth, areaHeight) => {
    expect(area(width, height)).toEqual({ width: areaWidth, height: areaHeight });
  });

  it('widens evenly on both sides, and never narrows', () => {
    expect(touchSlop({ width: 36, height: 30 })).toEqual({ top: 7, bottom: 7, left: 4, right: 4 });
    expect(touchSlop({ width: 100, height: 60 })).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});

function Link() {
  const touch = useTouchSlop();
  return <Pressable accessibilityRole="link" accessibilityLabel="Log in" {...touch} />;
}

describe('useTouchSlop', () => {
  it('follows the drawn size of its control', () => {
    render(<Link />);
    const link = screen.getByRole('link', { name: 'Log in' });
    // Before layout the slop alone makes the minimum.
    expect(link.props.hitSlop).toEqual({ top: TOUCH_MIN / 2, bottom: TOUCH_MIN / 2, left: 22, right: 22 });
    act(() => fireEvent(link, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } }));
    expect(screen.getByRole('link', { name: 'Log in' }).props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 2,
      right: 2,
    });
  });
});
