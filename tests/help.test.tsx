/*
 * Draws the help screen and checks its question list, its support contact row and its links. The
 * questions come from the real QUESTIONS data, so their wording can change without touching these
 * tests, while the contact is replaced through mockContact, which must be set before draw().
 * Opening a link is a mock as well, which lets a test read the address built or make it fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { QUESTIONS } from '@/features/profile/faq';
import Help from '@/routes/help';
import { mockRouter, resetRouter } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// A getter, so the contact is read when the screen uses it. A plain value would be taken when the
// factory runs, before mockContact is assigned, and would stay the same for all tests.
jest.mock('@/services/config', () => ({
  get SUPPORT_CONTACT() {
    return mockContact;
  },
}));

let mockContact = '';
const openURL = jest.mocked(Linking.openURL);

async function draw() {
  render(<Help />);
  await act(async () => {});
}

const question = (i: number) => screen.getByRole('button', { name: QUESTIONS[i].q });
/**
 * Finds the open answers by their text and gives back their questions in list order; an empty
 * array means everything is closed.
 */
const answersShown = () => QUESTIONS.filter((item) => screen.queryByText(item.a) !== null).map((item) => item.q);

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  mockContact = '';
});

it('has eight questions, the first open', async () => {
  await draw();
  expect(screen.getByRole('header', { name: 'Help Center' })).toBeOnTheScreen();
  expect(screen.getByText('How can we help?')).toBeOnTheScreen();
  expect(QUESTIONS).toHaveLength(8);
  expect(answersShown()).toEqual([QUESTIONS[0].q]);
  expect(question(0)).toBeExpanded();
  expect(question(1)).toBeCollapsed();
});

it('closes the open question when it is pressed, and opens one at a time', async () => {
  await draw();
  fireEvent.press(question(0));
  expect(answersShown()).toEqual([]);
  expect(question(0)).toBeCollapsed();

  // Question 0 is opened again first, so pressing question 4 has something open to close.
  fireEvent.press(question(0));
  fireEvent.press(question(4));
  expect(answersShown()).toEqual([QUESTIONS[4].q]);
  expect(question(4)).toBeExpanded();
  expect(question(0)).toBeCollapsed();
});

it('shows the placeholder row, not pressable, while the build has no support contact', async () => {
  await draw();
  expect(screen.getByText('Support contact')).toBeOnTheScreen();
  expect(screen.getByText('Ilalagay dito ang email at hotline ng support.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Support contact' })).toBeNull();
});

it('opens only the links it builds from a valid address and number; other text stays plain', async () => {
  // The dots split the contact into three parts. The number loses its brackets, space and dash, so
  // (02) 8123-4567 becomes tel:0281234567, while the last part is neither address nor number and
  // is drawn as text.
  mockContact = 'support@anikaway.ph · (02) 8123-4567 · javascript:alert(1)';
  await draw();
  expect(screen.getByText('support@anikaway.ph')).toBeOnTheScreen();
  expect(screen.getByText('(02) 8123-4567')).toBeOnTheScreen();
  expect(screen.getByText('javascript:alert(1)')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Support contact' })).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
  expect(openURL).toHaveBeenLastCalledWith('mailto:support@anikaway.ph');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hotline' })));
  expect(openURL).toHaveBeenLastCalledWith('tel:0281234567');
  // Two presses, two calls: drawing the contact opens nothing by itself.
  expect(openURL).toHaveBeenCalledTimes(2);
});

it('a link the phone cannot open fails quietly', async () => {
  mockContact = 'support@anikaway.ph';
  // Rejects one call only; the async act below gives the rejection its turn before the button is
  // looked for.
  openURL.mockRejectedValueOnce(new Error('No app to open mailto:'));
  await draw();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
  expect(screen.getByRole('button', { name: 'Email' })).toBeOnTheScreen();
});

it('leads to the security centre and warns never to give the PIN away', async () => {
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Security tips' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/security');
  expect(
    screen.getByText(
      'Hindi kailanman hihingin ng AniKaway ang PIN, password o code mo. Huwag itong ibigay kahit kanino.',
    ),
  ).toBeOnTheScreen();
});
