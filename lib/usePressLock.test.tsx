/*
 * Calls the press handler directly, with no control drawn. The actions are mocks whose call lists
 * show which presses got through, and deferred promises let a test hold an operation open and
 * settle it at a chosen moment. The lock and the latest action live in the hook, so renders
 * between presses are part of what is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressLock } from '@/lib/usePressLock';
import { deferred } from '@/tests/deferred';

it('gives the same handler on every render, calling the latest action', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result, rerender } = renderHook(({ action }: { action: () => void }) => usePressLock(action), {
    initialProps: { action: first },
  });
  const press = result.current;
  rerender({ action: second });
  expect(result.current).toBe(press);
  press();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it.each([
  ['resolves', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
  ['rejects', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('refused'))],
])('drops presses while the last one is pending, and takes a new one once it %s', async (_name, settle) => {
  let pending = deferred<void>();
  const action = jest.fn((_to: string) => pending.promise);
  const { result, rerender } = renderHook(() => usePressLock(action));
  result.current('a');
  result.current('b');
  rerender({});
  result.current('c');
  expect(action.mock.calls).toEqual([['a']]);

  // The action reads `pending` when it is called, so the new deferred goes in before the first one
  // settles: 'd' then holds the lock on its own promise and 'e' is dropped.
  const last = pending;
  pending = deferred<void>();
  await act(async () => {
    settle(last);
    await last.promise.catch(() => undefined);
  });
  result.current('d');
  result.current('e');
  expect(action.mock.calls).toEqual([['a'], ['d']]);
});

it('takes every press of an action that returns no promise', () => {
  const action = jest.fn();
  const { result } = renderHook(() => usePressLock(action));
  result.current();
  result.current();
  expect(action).toHaveBeenCalledTimes(2);
});
