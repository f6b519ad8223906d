// The payout screen over the real wallet state and server client, against a server that carries a
// payout out and then loses or delays its answer.
import { fireEvent, screen } from '@testing-library/react-native';

import PayoutScreen from '@/routes/payout';
import { BUSY, LATE, moneyScreen, REFUSED, REFUSED_RETRIES, type Step, walletCaughtUp } from '@/tests/moneyServer';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const PAYOUTS = '/v1/payout';
/**
 * The second function waits for an account radio, which appears once the payout lists have loaded
 * and the form can be used.
 */
const { money, open, reopen } = moneyScreen(
  () => <PayoutScreen />,
  () => screen.findByRole('radio', { name: 'BDO Unibank •••• 4410' }),
);

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

/** Opens the sheet (typing the amount first when given) and confirms; waits for `shown`. */
async function payOnce(shown: string, amount?: string) {
  // Without an amount the field keeps what it held. Closing the sheet leaves the text in place, so
  // a second call without one repeats the same payout.
  if (amount) typeAmount(amount);
  // The last match is the footer button that opens the sheet; once the sheet is open, the first
  // match is its confirm button. The PIN field exists between the two presses, so the order is
  // fixed.
  fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ }).at(-1)!);
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ })[0]);
  await screen.findByText(shown);
}

const closeSheet = () => fireEvent.press(screen.getByLabelText('Close'));

it('pays out once when the sheet is closed and the payout sent again after a 504', async () => {
  // The script covers the first request: the money moves but the answer is a 504. The second
  // request is past the script and succeeds. Since it carries the same id, the server still counts
  // one move.
  money().script(PAYOUTS, ['moved', LATE]);
  await open();
  await payOnce('Walang sagot ang server.', '100');
  closeSheet();
  await payOnce('Cash out sent');
  expect(money().moved).toHaveLength(1);
  const ids = money().idsAt(PAYOUTS);
  expect(ids).toHaveLength(2);
  expect(ids[1]).toBe(ids[0]);
  await walletCaughtUp(money());
});

it('pays out once after the screen is left and opened again, with an "in progress" answer', async () => {
  // Three requests with one id: moved with a lost answer, held as busy, then a success. Leaving
  // the screen clears the form, so the amount is typed again for the second attempt.
  money().script(PAYOUTS, ['moved', LATE], ['held', BUSY]);
  const focus = await open();
  await payOnce('Walang sagot ang server.', '100');
  await focus.leave();
  await focus.show();
  await payOnce('Pinoproseso pa.', '100');
  closeSheet();
  await payOnce('Cash out sent');
  expect(money().moved).toHaveLength(1);
  expect(money().idsAt(PAYOUTS)).toHaveLength(3);
  expect(new Set(money().idsAt(PAYOUTS)).size).toBe(1);
  await walletCaughtUp(money());
});

// The last column counts moves. With 100 lost after moving and then 150 sent, two separate payouts
// went out. With 100 refused and then sent again, the first moved nothing, so the count is 1.
it.each<[string, Step, string, string, number]>([
  ['a 504 and a changed amount', ['moved', LATE], 'Walang sagot ang server.', '150', 2],
  ['a 400 refusal', ['held', REFUSED], 'Hindi puwede ang halagang ito.', '100', 1],
])('pays out with a new id after %s', async (_case, first, shown, next, moves) => {
  money().script(PAYOUTS, first);
  await open();
  await payOnce(shown, '100');
  closeSheet();
  await payOnce('Cash out sent', next);
  const [before, after] = money().idsAt(PAYOUTS);
  expect(after).not.toBe(before);
  expect(money().moved).toHaveLength(moves);
  await walletCaughtUp(money());
});

// A refusal of a retry says nothing of the attempt before it: its id goes on until a success.
it.each(REFUSED_RETRIES)(
  'pays out once when a lost payout is retried in the sheet and refused with %s',
  async (_case, steps, shown) => {
    money().script(PAYOUTS, ...steps);
    await open();
    typeAmount('100');
    fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ }).at(-1)!);
    const confirm = () => {
      fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
      fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ })[0]);
    };
    // A refused retry leaves the sheet open, so the footer is pressed once and each round retypes
    // the PIN and confirms again.
    for (const text of shown) {
      confirm();
      await screen.findByText(text);
    }
    confirm();
    await screen.findByText('Cash out sent');
    expect(money().moved).toHaveLength(1);
    // Each scripted step answers one request, and the last confirm goes past the script, hence the
    // one extra.
    expect(money().idsAt(PAYOUTS)).toHaveLength(steps.length + 1);
    expect(new Set(money().idsAt(PAYOUTS)).size).toBe(1);
    await walletCaughtUp(money());
  },
);

it('pays out once when the app is opened again after a lost answer, and says the success settles it', async () => {
  money().script(PAYOUTS, ['moved', LATE]);
  const first = await open();
  await payOnce('Walang sagot ang server.', '100');
  await reopen(first);
  typeAmount('100');
  fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ }).at(-1)!);
  // The warning stands in the sheet before a PIN is typed: the unsettled attempt survived the
  // reopening and was matched by account and amount.
  expect(await screen.findByText(/^Hindi pa sigurado kung natuloy ang ₱100\.00 sa BDO Unibank/)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getAllByRole('button', { name: /^Cash Out ₱/ })[0]);
  await screen.findByText('Cash out sent');
  expect(screen.getByText(/^Ito rin ang padala noong .*: isang beses lang itong naipadala\.$/)).toBeOnTheScreen();
  expect(money().moved).toHaveLength(1);
  expect(new Set(money().idsAt(PAYOUTS)).size).toBe(1);
  await walletCaughtUp(money());
});
