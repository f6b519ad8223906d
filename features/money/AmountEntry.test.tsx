/*
 * Checks how the amount field and the quick chips adapt to the width they get. Nothing is laid out
 * under Jest, so the rendered tests send the layout events themselves and the components compute
 * from those widths. The font size arithmetic is also called directly, with the room passed as a
 * number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { group } from '@/design/format';
import { AmountEntry, entryFontSize, QuickChips } from '@/features/money/AmountEntry';

const VALUES = [100, 500, 1000, 5000] as const;
const LABELS = ['₱100', '₱500', '₱1,000', '₱5,000'];
// The chips' widths at their own size, as a phone lays them out.
const WIDTHS = [64, 66, 80, 80];

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 38 } } });
const chip = (label: string) => screen.getByRole('button', { name: label });
const outer = (label: string) => StyleSheet.flatten(chip(label).props.style);

function draw(rowWidth: number, onPick = jest.fn()) {
  render(<QuickChips values={VALUES} amount={1000} onPick={onPick} />);
  // The chips report while they still have a layout handler: once the row counts as too narrow,
  // QuickChips stops measuring them.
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
    if (shared) expect(outer(label)).toMatchObject({ flex: 1 });
    else expect(outer(label).flex).toBeUndefined();
  }
  expect(chip('₱1,000')).toBeSelected();
  fireEvent.press(chip('₱5,000'));
  expect(onPick).toHaveBeenCalledWith('5000');
});

describe('entryFontSize', () => {
  // "9,999,999.9" has 8 figures and 3 marks: 8 × 0.62 + 3 × 0.3 = 5.86 em, or 293 points at size
  // 50 before letter spacing.
  it.each([
    // A usual amount keeps the entry's size; a long one on a phone of 320 shrinks to its room.
    ['2,500', 245, 50],
    ['', 245, 50],
    ['9,999,999.9', 400, 50],
    ['9,999,999.9', 245, 44],
    ['9,999,999.99', 200, 32],
  ])('%j in %d points is drawn at %d', (text, room, size) => {
    expect(entryFontSize(text, room)).toBe(size);
  });

  it('shrinks the field of a long amount on a narrow row, and keeps the size of a short one', () => {
    const { rerender } = render(<AmountEntry value="9999999.9" format={(t) => group(t)} onChange={jest.fn()} />);
    const row = screen.getByLabelText('Amount in pesos').parent!;
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 60 } } });
    expect(StyleSheet.flatten(screen.getByLabelText('Amount in pesos').props.style).fontSize).toBeLessThan(50);
    // The row's width of 280 stays in state across the rerender, so no second layout event is
    // needed: the short text fits and the override of the size is dropped.
    rerender(<AmountEntry value="2500" format={(t) => group(t)} onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Amount in pesos').props.style).fontSize).toBe(50);
  });
});
