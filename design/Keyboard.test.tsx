/*
 * Drives `KeyboardFrame` with simulated keyboard events and reads the bottom padding of the view
 * it renders. The cases are a keyboard that comes and goes, one that was up before the first
 * render, and the listener's removal on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyboardFrame } from '@/design/Keyboard';
import { keyboardHides, keyboardShows } from '@/tests/keyboard';

// The frame: the rendered view around the content.
function frame(): ReactTestInstance {
  // Climbs from the text to the nearest host view, whose type is the string 'View' and not a
  // component.
  let view = screen.getByText('Body').parent;
  while (view && (view.type as unknown) !== 'View') view = view.parent;
  if (!view) throw new Error('no frame');
  return view;
}

function draw() {
  return render(
    <KeyboardFrame style={{ justifyContent: 'flex-end' }}>
      <Text>Body</Text>
    </KeyboardFrame>,
  );
}

describe('KeyboardFrame', () => {
  // The keyboard's state outlives a render, and the second test leaves it up at 300.
  afterEach(() => keyboardHides());

  it.each([280, 336])('leaves the keyboard height (%i) free under its content, and nothing once it is down', (h) => {
    draw();
    expect(frame()).toHaveStyle({ flex: 1, justifyContent: 'flex-end' });
    // The style is an array whose last entry is `false` while the keyboard is down, so no entry
    // may hold a padding.
    expect(frame().props.style).not.toContainEqual({ paddingBottom: expect.anything() });
    keyboardShows(h);
    expect(frame()).toHaveStyle({ paddingBottom: h });
    keyboardHides();
    // The hide event's coordinates (the visible area) leave nothing behind.
    expect(frame().props.style).not.toContainEqual({ paddingBottom: expect.anything() });
  });

  it('stands on a keyboard that came up before it was drawn', () => {
    keyboardShows(300);
    draw();
    expect(frame()).toHaveStyle({ paddingBottom: 300 });
  });

  it('keeps no listener once it is gone', () => {
    // Comparing with the count before drawing keeps listeners registered elsewhere out of the
    // result.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const view = draw();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
