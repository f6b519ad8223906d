/*
 * Presses the header's back button against a mocked router and checks which navigation call
 * follows. The answer of `canGoBack` picks between `back` and a replace with `/home`, and a
 * caller's `onBack` keeps the router out of it. The last test covers the title's role and line
 * limit and the right slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '@/design/Header';
import { mockRouter as router, resetRouter } from '@/tests/router';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/tests/router').expoRouter);

beforeEach(() => {
  // Clearing drops the calls recorded by earlier tests, which the `not.toHaveBeenCalled` checks
  // depend on.
  jest.clearAllMocks();
  resetRouter();
});

// The icon font loads after the first render.
async function draw(ui: React.ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

describe('Header', () => {
  it('goes back when there is a screen below', async () => {
    router.canGoBack.mockReturnValue(true);
    await draw(<Header title="Security" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('replaces the route with home on the first screen of the stack', async () => {
    router.canGoBack.mockReturnValue(false);
    await draw(<Header title="Security" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace).toHaveBeenCalledWith('/home');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('calls its own back action instead of the router when given one', async () => {
    const onBack = jest.fn();
    await draw(<Header title="Cash Out" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the title as one line that a screen reader reads as a header, and the right slot', async () => {
    await draw(<Header title="A very long screen title that cannot fit" right={<Text>Help</Text>} />);
    const title = screen.getByRole('header', { name: 'A very long screen title that cannot fit' });
    // The test renderer does no text layout, so the line limit is checked as a prop.
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText('Help')).toBeOnTheScreen();
  });
});
