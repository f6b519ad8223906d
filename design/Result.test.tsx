/*
 * Renders Result with and without an amount, then re-draws it to check that its icon tile stays
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ZoomIn } from '@/design/Entering';
import { IconTile } from '@/design/IconTile';
import { Result } from '@/design/Result';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  // Lets the late font update land inside act before anything is queried.
  await act(async () => {});
  return result;
}

describe('Result', () => {
  it.each([
    ['₱500.00', true],
    ['', false],
  ])('with amount %j shows the amount line: %s', async (amount, shown) => {
    await draw(<Result icon="check" amount={amount} title="Money received" sub="Pumasok na." />);
    expect(screen.getByText('Money received')).toBeOnTheScreen();
    expect(screen.getByText('Pumasok na.')).toBeOnTheScreen();
    // queryByText gives null for no match instead of throwing, so one comparison serves both rows.
    expect(screen.queryByText('₱500.00') !== null).toBe(shown);
  });

  it('zooms the tile in when first shown and keeps it through a re-draw', async () => {
    const { rerender } = await draw(<Result icon="check" title="Sending" />);
    // Held for the identity check at the end: a remount would create a new node, and the zoom
    // would start again.
    const zoomed = screen.UNSAFE_getByType(IconTile).parent!;
    expect(screen.UNSAFE_getByType(ZoomIn)).toBeDefined();
    rerender(<Result icon="check" title="Money sent" />);
    expect(screen.getByText('Money sent')).toBeOnTheScreen();
    // The same mounted view: an entry animation plays only on mount.
    expect(screen.UNSAFE_getByType(IconTile).parent).toBe(zoomed);
  });
});
