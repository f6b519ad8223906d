/*
 * Checks that the title is announced as a header, and that the action link appears and reports its
 * press only when an action is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from '@/design/SectionHeader';

describe('SectionHeader', () => {
  it('shows a header and an action link that calls onAction', () => {
    const onAction = jest.fn();
    render(<SectionHeader title="Recent" action="See all" onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Recent' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows no link without an action', () => {
    render(<SectionHeader title="Recent" />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
