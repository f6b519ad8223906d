/*
 * Checks when a sheet asks its owner to close. A press on the backdrop or the back action does so
 * unless the sheet is busy, while losing the screen's focus does so even then. The focus tests
 * wrap the sheet in a helper that plays leaving and returning to the screen, and count the calls
 * to `onClose` to show that one departure closes it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { Sheet } from '@/design/Sheet';
import { screenFocus } from '@/tests/screenFocus';

describe('Sheet', () => {
  it('closes from the backdrop and the back action, but not while busy', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet title="Choose your bank" onClose={onClose}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.getByRole('header', { name: 'Choose your bank' })).toBeOnTheScreen();
    expect(screen.getByText('inside')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from the backdrop and one from the modal's close request.
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <Sheet title="Choose your bank" onClose={onClose} busy>
        <Text>inside</Text>
      </Sheet>,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The same mock is kept across the rerender, so a count still at two means that neither busy
    // attempt got through.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('a sheet on a screen that stops being shown', () => {
  // Plays the owner of a sheet, which holds the open state and stops rendering the sheet when told
  // to close.
  function Harness({ onClose, busy = false }: { onClose: () => void; busy?: boolean }) {
    const [open, setOpen] = useState(true);
    return open ? (
      <Sheet
        title="Filter transactions"
        busy={busy}
        onClose={() => {
          onClose();
          // The sheet keeps no closed state of its own. If the owner left `open` true, the sheet
          // would be drawn again when the screen regains focus.
          setOpen(false);
        }}
      >
        <Text>inside</Text>
      </Sheet>
    ) : (
      <Text>closed</Text>
    );
  }

  it.each([
    ['idle', false],
    ['busy', true],
  ])('is gone and closed once the screen is left while %s, and stays closed on the return', async (_case, busy) => {
    const focus = screenFocus();
    const onClose = jest.fn();
    render(focus.wrap(<Harness onClose={onClose} busy={busy} />));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    await focus.leave();
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // The busy case expects a call too, because the loss of focus calls `onClose` directly and not
    // through the busy check.
    expect(onClose).toHaveBeenCalledTimes(1);
    await focus.show();
    expect(screen.getByText('closed')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not drawn over a screen that is not shown', () => {
    // Starts unfocused, so the sheet is mounted without ever having been shown.
    const focus = screenFocus(false);
    const onClose = jest.fn();
    render(focus.wrap(<Sheet title="Choose your bank" onClose={onClose} />));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // The effect also runs on mount, so the owner is told to close although no modal was opened.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
