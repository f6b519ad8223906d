/*
 * Checks how the quick amount chips choose between their own widths and equal shares of one line.
 * No real layout happens in the test, so `draw` sends the layout events by hand, and the chips'
 * styles then show which form was chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuickChips } from '@/features/money/AmountEntry';

const VALUES = [100, 500, 1000, 5000] as const;
const LABELS = ['₱100', '₱500', '₱1,000', '₱5,000'];
// The chips' widths at their own size, as a phone lays them out.
const WIDTHS = [64, 66, 80, 80];

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 38 } } });
const chip = (label: string) => screen.getByRole('button', { name: label });
const outer = (label: string) => StyleSheet.flatten(chip(label).props.style);

/**
 * The chips' total is known only after each of the four has reported its width, and the switch
 * also needs the row's width. With 314 needed, a row of 280 switches and one of 320 does not.
 */
function draw(rowWidth: number, onPick = jest.fn()) {
  render(<QuickChips values={VALUES} amount={1000} onPick={onPick} />);
  LABELS.forEach((label, i) => fireEvent(chip(label), 'layout', layout(WIDTHS[i])));
  fireEvent(screen.getByTestId('quick-chips'), 'layout', layout(rowWidth));
  return onPick;
}

it.each([
  // 64 + 66 + 80 + 80 and three gaps of 8 make 314.
  ['keeps its own size where all four fit', 320, false],
  ['shares one line in equal parts where they would wrap', 280, true],
])('%s (a row %i wide)', (_name, rowWidth, shared) => {
  const onPick = draw(rowWidth);
  for (const label of LABELS) {
    // `flex: 1` comes only from the shared style, so it tells the two forms apart.
    if (shared) expect(outer(label)).toMatchObject({ flex: 1 });
    else expect(outer(label).flex).toBeUndefined();
  }
  expect(chip('₱1,000')).toBeSelected();
  fireEvent.press(chip('₱5,000'));
  expect(onPick).toHaveBeenCalledWith('5000');
});
