/*
 * Covers the form that replaces the PIN. Input is reduced to at most six digits, then checked for
 * weak, reused and mismatched values, which decides the error shown and whether the button is
 * enabled. A press sends the current and new PIN straight to the API, with no confirming sheet;
 * success shows a result with a Done button, and a failure keeps the new PIN but empties the
 * current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ChangePin from '@/routes/change-pin';
import { api } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { deferred } from '@/tests/deferred';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { renderWithClient } from '@/tests/render';
import { mockRouter, resetRouter } from '@/tests/router';

jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const changePin = jest.mocked(api.changePin);
const settle = () => act(async () => {});

const field = (label: 'Current PIN' | 'New PIN' | 'Repeat new PIN') => screen.getByLabelText(label);
/**
 * Matches both labels, so the same helper finds the button before and during a save.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Change PIN|Saving…)$/ });

function type(current: string, next: string, repeat: string) {
  fireEvent.changeText(field('Current PIN'), current);
  fireEvent.changeText(field('New PIN'), next);
  fireEvent.changeText(field('Repeat new PIN'), repeat);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  // Calls succeed unless a test queues something else, which is why a retry after one queued
  // failure goes through.
  changePin.mockResolvedValue(undefined);
});

it('shows the form with masked PIN fields on the number pad', () => {
  renderWithClient(<ChangePin />);
  expect(screen.getByRole('header', { name: 'Change PIN' })).toBeOnTheScreen();
  expect(screen.getByText('6 numbers na ikaw lang ang nakakaalam. Iwasan ang birthday o 123456.')).toBeOnTheScreen();
  for (const label of ['Current PIN', 'New PIN', 'Repeat new PIN'] as const) {
    expect(field(label).props.secureTextEntry).toBe(true);
    expect(field(label).props.keyboardType).toBe('number-pad');
    expect(field(label).props.placeholder).toBe('••••••');
  }
  expect(sendButton()).toBeDisabled();
});

it('drops letters and other characters and keeps six digits', () => {
  renderWithClient(<ChangePin />);
  // The first value holds seven digits, of which 1 to 6 stay. The last is made of Arabic-Indic
  // digits: only 0 to 9 count, so nothing remains of it.
  type('1a2b3c4d5e6f7', 'PIN 48-29-16', '٤٨٢٩١٦');
  expect(field('Current PIN')).toHaveDisplayValue('123456');
  expect(field('New PIN')).toHaveDisplayValue('482916');
  expect(field('Repeat new PIN')).toHaveDisplayValue('');
});

// At most one error shows at a time. Weakness is reported before reuse, so 000000 as both PINs
// gives only the weak message. The repeat 48291 is merely unfinished, as it matches the start of
// 482916, and stays silent; 482917 differs and is reported. Both keep the button disabled.
it.each<[string, [string, string, string], string[], boolean]>([
  ['a good change', ['111222', '482916', '482916'], [], true],
  ['a weak new PIN', ['111222', '654321', '654321'], ['Masyadong madaling hulaan'], false],
  ['a weak new PIN that is also the current one', ['000000', '000000', '000000'], ['Masyadong madaling hulaan'], false],
  ['the current PIN again', ['482916', '482916', '482916'], ['Kapareho ng dati'], false],
  ['a short new PIN', ['111222', '4829', ''], [], false],
  ['a short repeat', ['111222', '482916', '48291'], [], false],
  ['a different repeat', ['111222', '482916', '482917'], ['Hindi magkapareho'], false],
])('%s', (_case, [current, next, repeat], errors, enabled) => {
  renderWithClient(<ChangePin />);
  type(current, next, repeat);
  for (const text of ['Masyadong madaling hulaan', 'Kapareho ng dati', 'Hindi magkapareho']) {
    if (errors.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(text)).toBeNull();
  }
  if (enabled) expect(sendButton()).toBeEnabled();
  else expect(sendButton()).toBeDisabled();
});

it('sends the current and the new PIN, then shows the result, which goes back', async () => {
  // Keeps the request open so that the saving state can be seen and pressed.
  const answer = deferred<void>();
  changePin.mockReturnValueOnce(answer.promise);
  renderWithClient(<ChangePin />);
  type('111222', '482916', '482916');
  fireEvent.press(sendButton());
  await settle();
  expect(changePin).toHaveBeenCalledWith('111222', '482916');
  expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
  // A second press during the save must not send the PIN change again.
  fireEvent.press(sendButton());
  expect(changePin).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve());
  expect(screen.getByText('PIN changed')).toBeOnTheScreen();
  expect(screen.getByText('Gamitin na ang bagong PIN sa susunod na padala.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('"Done" on a screen opened without history goes to the security centre', async () => {
  // With nothing to go back to, for instance after opening the route directly, going back would
  // leave the user stuck on the result, so the screen is replaced by /security.
  mockRouter.canGoBack.mockReturnValue(false);
  renderWithClient(<ChangePin />);
  type('111222', '482916', '482916');
  fireEvent.press(sendButton());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/security');
});

// An error with text shows that text; one with an empty message falls back to the screen's own
// wording.
it.each([
  [new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'), 'Mali ang PIN (4 tries left)'],
  [new Error(''), 'Hindi napalitan. Subukan ulit.'],
])('a failure (%s) shows its message and empties only the current PIN', async (failure, shown) => {
  changePin.mockRejectedValueOnce(failure);
  renderWithClient(<ChangePin />);
  type('914702', '482916', '482916');
  fireEvent.press(sendButton());
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(field('Current PIN')).toHaveDisplayValue('');
  expect(field('New PIN')).toHaveDisplayValue('482916');
  expect(field('Repeat new PIN')).toHaveDisplayValue('482916');
  // The button is disabled because the current PIN is now empty; the two new fields are still
  // valid and need no retyping.
  expect(sendButton()).toBeDisabled();
  expect(screen.queryByText('PIN changed')).toBeNull();

  // Filling in that single field is enough for the retry, which gets the default successful
  // answer.
  fireEvent.changeText(field('Current PIN'), '111222');
  fireEvent.press(sendButton());
  await settle();
  expect(screen.getByText('PIN changed')).toBeOnTheScreen();
});

it('after a refusal the emptied current PIN field has the focus for the next try', async () => {
  changePin.mockRejectedValueOnce(new ApiError(401, 'wrong_pin', 'Mali ang PIN (4 tries left)'));
  renderWithClient(<ChangePin />);
  type('914702', '482916', '482916');
  // Forgets the focus recorded up to this point, so the list at the end holds only the move made
  // after the refusal.
  forgetFocus();
  fireEvent.press(sendButton());
  await settle();
  expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
  expect(focusedFields()).toEqual(['Current PIN']);
});
