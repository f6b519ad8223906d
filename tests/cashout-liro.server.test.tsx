// The token cash-out over the real wallet state and server client, against a server that carries
// a cash-out out and then loses or delays its answer.
import { fireEvent, screen } from '@testing-library/react-native';

import CashOutScreen from '@/routes/cashout-liro';
import { BUSY, LATE, moneyScreen, REFUSED, REFUSED_RETRIES, type Step, walletCaughtUp } from '@/tests/moneyServer';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

/**
 * The path under which answers are scripted and the ids of the requests are read back.
 */
const CASH_OUTS = '/v1/cashout';
/**
 * The second function waits for the recipient line, a sign that the screen has its data and the
 * form can be filled in. The server is reached by calling money each time and is not kept in a
 * variable across tests.
 */
const { money, open, reopen } = moneyScreen(
  () => <CashOutScreen />,
  () => screen.findByText('@dinoabad · ID 123456789'),
);

/**
 * Makes one full attempt and waits for the text that ends it, be it an error or a success. Amount
 * and PIN are typed every time, so it works whether or not the form kept them from the attempt
 * before.
 */
async function cashOutOnce(amount: string, shown: string) {
  fireEvent.changeText(screen.getByLabelText('Amount in pesos'), amount);
  fireEvent.changeText(screen.getByLabelText('Enter your 6-digit PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: /^Cash Out ₱/ }));
  await screen.findByText(shown);
}

it('cashes out once when the form sends again after a 504', async () => {
  // The first word of a step tells what happens to the money and the second what the screen is
  // told. Here the cash-out is carried out, but the answer is a 504.
  money().script(CASH_OUTS, ['moved', LATE]);
  await open();
  await cashOutOnce('100', 'Walang sagot ang server.');
  await cashOutOnce('100', 'Cash out sent');
  expect(money().moved).toHaveLength(1);
  const ids = money().idsAt(CASH_OUTS);
  expect(ids).toHaveLength(2);
  // Two requests arrived but the money moved once. The repeated id is what lets the server see the
  // second as the same cash-out.
  expect(ids[1]).toBe(ids[0]);
  await walletCaughtUp(money());
});

it('cashes out once after the screen is left and opened again, with an "in progress" answer', async () => {
  // The first attempt moves the money and loses its answer, the second is told that it is still in
  // progress, and the third has no script left and succeeds.
  money().script(CASH_OUTS, ['moved', LATE], ['held', BUSY]);
  const focus = await open();
  await cashOutOnce('100', 'Walang sagot ang server.');
  // The id must outlast the loss of focus, or the next attempt would count as a new cash-out.
  await focus.leave();
  await focus.show();
  await cashOutOnce('100', 'Pinoproseso pa.');
  await cashOutOnce('100', 'Cash out sent');
  expect(money().moved).toHaveLength(1);
  expect(money().idsAt(CASH_OUTS)).toHaveLength(3);
  expect(new Set(money().idsAt(CASH_OUTS)).size).toBe(1);
  await walletCaughtUp(money());
});

// The last number is how often money moves. In the first row both the 100 and the 150 go out,
// which makes two. In the second the refused attempt moved nothing, so only the later one counts.
it.each<[string, Step, string, string, number]>([
  ['a 504 and a changed amount', ['moved', LATE], 'Walang sagot ang server.', '150', 2],
  ['a 400 refusal', ['held', REFUSED], 'Hindi puwede ang halagang ito.', '100', 1],
])('cashes out with a new id after %s', async (_case, first, shown, next, moves) => {
  money().script(CASH_OUTS, first);
  await open();
  await cashOutOnce('100', shown);
  await cashOutOnce(next, 'Cash out sent');
  const [before, after] = money().idsAt(CASH_OUTS);
  // A changed amount is a different cash-out, and a plain refusal closes the attempt, so neither
  // may reuse the old id.
  expect(after).not.toBe(before);
  expect(money().moved).toHaveLength(moves);
  await walletCaughtUp(money());
});

// A refusal of a retry says nothing of the attempt before it: its id goes on until a success.
it.each(REFUSED_RETRIES)(
  'cashes out once when a lost cash-out is retried and refused with %s',
  async (_case, steps, shown) => {
    money().script(CASH_OUTS, ...steps);
    await open();
    // One attempt for each expected text, in order, all with the same amount so that they stay the
    // same cash-out.
    for (const text of shown) await cashOutOnce('100', text);
    await cashOutOnce('100', 'Cash out sent');
    expect(money().moved).toHaveLength(1);
    // The scripted steps plus the final attempt, which succeeds.
    expect(money().idsAt(CASH_OUTS)).toHaveLength(steps.length + 1);
    expect(new Set(money().idsAt(CASH_OUTS)).size).toBe(1);
    await walletCaughtUp(money());
  },
);

it('cashes out once when the app is opened again after a lost answer', async () => {
  money().script(CASH_OUTS, ['moved', LATE]);
  const first = await open();
  await cashOutOnce('100', 'Walang sagot ang server.');
  await reopen(first);
  // Only the amount is typed, with nothing sent yet: the warning about the uncertain ₱100.00 has
  // to appear before the user confirms again.
  fireEvent.changeText(screen.getByLabelText('Amount in pesos'), '100');
  expect(
    await screen.findByText(/^Hindi pa sigurado kung natuloy ang ₱100\.00 sa Telegram \(@dinoabad\)/),
  ).toBeOnTheScreen();
  await cashOutOnce('100', 'Cash out sent');
  expect(screen.getByText(/^Ito rin ang padala noong/)).toBeOnTheScreen();
  expect(money().moved).toHaveLength(1);
  // A single id across both runs shows that it was kept when the app was opened again, not made
  // anew.
  expect(new Set(money().idsAt(CASH_OUTS)).size).toBe(1);
  await walletCaughtUp(money());
});
