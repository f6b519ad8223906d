/*
 * Drives the notice store and the toast together under fake timers, with no mocks between them. A
 * ticket is taken first and called later with an id and a text; the notice appears only once
 * timers run, which leaves the sending screen a moment to claim it through `shownHere`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { noticeTicket, shownHere } from '@/features/money/doneNotices';
import { DoneNotice, NOTICE_MS } from '@/features/shell/DoneNotice';
import { session } from '@/services/session';

beforeEach(() => jest.useFakeTimers());
// Ends the session while the fake timers still stand, so notices left in the shared store don't
// reach the next test.
afterEach(() => {
  act(() => session.ended());
  jest.useRealTimers();
});

const tick = (ms = 0) => act(() => jest.advanceTimersByTime(ms));

it('shows a success nobody took, politely, and takes it away after a few seconds', () => {
  render(<DoneNotice />);
  noticeTicket()('rq-1', '₱100.00 naipadala kay Benjie Salas');
  expect(screen.queryByText('₱100.00 naipadala kay Benjie Salas')).toBeNull();
  tick();
  const toast = screen.getByRole('alert');
  expect(toast).toHaveTextContent(/₱100\.00 naipadala kay Benjie Salas$/);
  expect(toast.props.accessibilityLiveRegion).toBe('polite');
  // The toast's own timer began in the tick above: at 4999 ms it still stands, and one more makes
  // 5000.
  tick(NOTICE_MS - 1);
  expect(screen.getByText('₱100.00 naipadala kay Benjie Salas')).toBeOnTheScreen();
  tick(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

it('shows nothing of a success the screen that sent it showed itself', () => {
  render(<DoneNotice />);
  noticeTicket()('rq-2', '₱100.00 naipadala kay Benjie Salas');
  shownHere('rq-2');
  tick();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('never shows one session’s success in the next', () => {
  render(<DoneNotice />);
  const shown = noticeTicket();
  const announce = noticeTicket();
  shown('rq-3', '₱50.00 naipadala kay Rosa Abad');
  tick();
  expect(screen.getByText('₱50.00 naipadala kay Rosa Abad')).toBeOnTheScreen();
  act(() => session.ended());
  expect(screen.queryByRole('alert')).toBeNull();
  // A transfer sent before the sign-out that succeeds after it.
  announce('rq-4', '₱20.00 naipadala kay Rosa Abad');
  tick();
  expect(screen.queryByRole('alert')).toBeNull();
});
