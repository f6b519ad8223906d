/*
 * Tests the filter sheet as a user works it: chips are found by their accessible names and
 * pressed, and the outcome is read from the selected states and the two callbacks. The sheet keeps
 * a draft of the filter that begins as `start`. Pressing chips or "Reset" changes just that draft;
 * "Show results" hands it to onApply, and the backdrop calls onClose without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterSheet } from '@/features/history/FilterSheet';
import type { TxFilter } from '@/features/history/historyMath';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);

/**
 * The name has to match in full; otherwise 'All' would also find 'All types' and 'All months', and
 * getByRole throws on more than one match.
 */
const chip = (name: string) => screen.getByRole('button', { name });

function open(start: TxFilter, months: string[] = ['2026-12', '2026-11']) {
  const onClose = jest.fn();
  const onApply = jest.fn();
  const view = render(<FilterSheet start={start} months={months} onClose={onClose} onApply={onApply} />);
  return { onClose, onApply, view };
}

it('opens on its start filter, one active chip per group', () => {
  open({ dir: 'in', kind: 'all', month: 'all' });
  expect(screen.getByRole('header', { name: 'Filter transactions' })).toBeTruthy();
  // Buttons that aren't chips, such as "Show results", carry no selected state and drop out here.
  const active = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
  expect(active.map((b) => b.props.accessibilityLabel)).toEqual(['Money in', 'All types', 'All months']);
});

it('offers every type and the given months in their order', () => {
  open({ dir: 'out', kind: 'bill', month: '2026-11' });
  // Keeps buttons whose selected state is true or false, so unselected chips stay in and the
  // action buttons are left out.
  const labels = screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => b.props.accessibilityLabel);
  expect(labels).toEqual([
    'All',
    'Money in',
    'Money out',
    'All types',
    'Sent',
    'Received',
    'Cash in',
    'Cash out',
    'QR payments',
    'Bills',
    'Load',
    'Refunds',
    'Fees',
    'All months',
    'Dec 2026',
    'Nov 2026',
  ]);
  expect(chip('Bills')).toBeSelected();
  expect(chip('Nov 2026')).toBeSelected();
});

it('hands back the chosen filter on "Show results"', () => {
  // Starts with 'out' so that pressing 'All' is a real change. The chips show labels but hand back
  // the filter's own values: 'Bills' gives 'bill' and 'Dec 2026' gives '2026-12'.
  const { onApply, onClose } = open({ dir: 'out', kind: 'all', month: 'all' });
  fireEvent.press(chip('All'));
  fireEvent.press(chip('Bills'));
  fireEvent.press(chip('Dec 2026'));
  expect(chip('Bills')).toBeSelected();
  expect(chip('All types')).not.toBeSelected();
  fireEvent.press(chip('Show results'));
  expect(onApply).toHaveBeenCalledWith({ dir: 'all', kind: 'bill', month: '2026-12' });
  // Applying doesn't close the sheet by itself; that is left to whoever receives the filter.
  expect(onClose).not.toHaveBeenCalled();
});

it('resets every group to "all" without applying or closing', () => {
  // Each group starts away from 'all', so a group that Reset missed would show up.
  const { onApply, onClose } = open({ dir: 'in', kind: 'fee', month: '2026-11' });
  fireEvent.press(chip('Reset'));
  expect(onApply).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(chip('All')).toBeSelected();
  expect(chip('All types')).toBeSelected();
  expect(chip('All months')).toBeSelected();
  fireEvent.press(chip('Show results'));
  expect(onApply).toHaveBeenCalledWith({ dir: 'all', kind: 'all', month: 'all' });
});

it('closes through the backdrop without applying', () => {
  const { onApply, onClose } = open({ dir: 'out', kind: 'all', month: 'all' });
  // Makes an unapplied change first, so there is something that closing must not pass on.
  fireEvent.press(chip('Reset'));
  fireEvent.press(chip('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onApply).not.toHaveBeenCalled();
});

it('keeps its own choices when the start filter changes while open', () => {
  const { view, onApply, onClose } = open({ dir: 'out', kind: 'all', month: 'all' });
  fireEvent.press(chip('Load'));
  // The new props differ in direction, type and months, yet the result below is the old 'out' with
  // the pressed 'load': `start` counts when the sheet is mounted, not on later renders.
  view.rerender(
    <FilterSheet start={{ dir: 'in', kind: 'fee', month: 'all' }} months={[]} onClose={onClose} onApply={onApply} />,
  );
  fireEvent.press(chip('Show results'));
  expect(onApply).toHaveBeenCalledWith({ dir: 'out', kind: 'load', month: 'all' });
});

it('offers only "All months" without transactions', () => {
  open({ dir: 'out', kind: 'all', month: 'all' }, []);
  expect(chip('All months')).toBeSelected();
  // Month chips end in a four-digit year and the other labels don't, so this finds any month that
  // is still offered.
  expect(screen.queryByRole('button', { name: /\d{4}$/ })).toBeNull();
});
