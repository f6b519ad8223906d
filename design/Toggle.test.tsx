/*
 * Drives `Toggle` as a native control, through its switch and through the pressable around it.
 * `draw` renders and lets late updates settle before a test looks at the screen. The tests cover
 * the value going out through `onChange`, the caller's hold on the value, the disabled state, and
 * a press area that depends on the measured size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from '@/design/Toggle';

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  // An empty async `act` lets pending promises resolve and applies their updates before the test
  // goes on.
  await act(async () => {});
  return result;
}

describe('Toggle', () => {
  it.each([true, false])('shows %s and asks to turn it the other way', async (value) => {
    const onChange = jest.fn();
    await draw(<Toggle value={value} onChange={onChange} label="App lock" />);
    const toggle = screen.getByRole('switch', { name: 'App lock' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The event carries the value a real switch would report after the touch, the opposite of the
    // one shown.
    fireEvent(toggle, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('does not change while the caller keeps the value', async () => {
    const { rerender } = await draw(<Toggle value={false} onChange={jest.fn()} label="Biometrics" />);
    fireEvent(screen.getByRole('switch', { name: 'Biometrics' }), 'valueChange', true);
    // The caller renders `false` again in spite of the event, so the switch must follow the prop
    // and keep no state of its own.
    rerender(<Toggle value={false} onChange={jest.fn()} label="Biometrics" />);
    expect(screen.getByRole('switch', { name: 'Biometrics' })).not.toBeChecked();
  });

  it('is marked disabled and takes no touches while disabled', async () => {
    await draw(<Toggle value={false} onChange={jest.fn()} label="Biometrics" disabled />);
    const toggle = screen.getByRole('switch', { name: 'Biometrics' });
    expect(toggle).toBeDisabled();
    // The native switch may carry `enabled` or `disabled`, depending on the platform; either form
    // must come out as not enabled.
    expect(toggle.props.enabled ?? !toggle.props.disabled).toBe(false);
  });
});

describe('Toggle press area', () => {
  // Both sides are under 44, so slop is needed in each direction: at least 4 in total across and
  // 24 in total down.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } };

  it('reaches 44 x 44 around a switch drawn smaller, and a press there turns it', async () => {
    const onChange = jest.fn();
    await draw(<Toggle value={false} onChange={onChange} label="Notify me" />);
    const reach = screen.getByTestId('toggle-reach');
    act(() => fireEvent(reach, 'layout', layout));
    // Queried again after the layout event, so that the props are those of the latest render.
    const slop = screen.getByTestId('toggle-reach').props.hitSlop;
    expect(40 + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(20 + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    // This press goes to the pressable, not the switch, so `onChange` gets `!value`, here true.
    fireEvent.press(screen.getByTestId('toggle-reach'));
    expect(onChange).toHaveBeenCalledWith(true);
    // Still one control for a screen reader: the switch.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('takes no press around it while disabled', async () => {
    const onChange = jest.fn();
    await draw(<Toggle value={false} onChange={onChange} label="App lock" disabled />);
    fireEvent.press(screen.getByTestId('toggle-reach'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
