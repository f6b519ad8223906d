// The send screen over the real wallet state and server client, against a server that carries a
// transfer out and then loses or delays its answer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Send from '@/routes/send';
import { BUSY, LATE, moneyScreen, REFUSED, type Step, walletCaughtUp, WRONG_PIN } from '@/tests/moneyServer';
import { mockRouter } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const TRANSFERS = '/v1/transfers';
/**
 * The second function tells when the screen is ready: the recipient line appears once the contacts
 * have loaded and the first one is chosen.
 */
const { money, open, reopen } = moneyScreen(
  () => <Send />,
  () => screen.findByText('@benjiesalas · 0917 •••• 482'),
);

/**
 * Pass the error text to wait for, or null when the transfer should succeed; success is recognised
 * by the move to the receipt.
 */
async function sendOnce(expectText: string | null) {
  fireEvent.press(screen.getByRole('button', { name: 'Review & Send' }));
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  if (expectText) await screen.findByText(expectText);
  else await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
}

const closeSheet = () => fireEvent.press(screen.getByLabelText('Close'));

it('moves the money once when the sheet is closed and the transfer sent again after a 504', async () => {
  // A step pairs what happens to the money with the reply: here it moves, but the answer is lost.
  // Requests after the last step are answered normally.
  money().script(TRANSFERS, ['moved', LATE]);
  await open();
  await sendOnce('Walang sagot ang server.');
  closeSheet();
  await sendOnce(null);
  expect(money().moved).toHaveLength(1);
  // One transfer of 2,500.00 leaves 9,980.50; a second would have left 7,480.50.
  expect(money().balance).toBe(9980.5);
  const ids = money().idsAt(TRANSFERS);
  expect(ids).toHaveLength(2);
  // The repeated id is how the server can tell a retry from a second transfer.
  expect(ids[1]).toBe(ids[0]);
  expect(mockRouter.replace).toHaveBeenCalledWith(
    expect.objectContaining({ pathname: '/receipt', params: expect.objectContaining({ ref: 'AK1' }) }),
  );
  await walletCaughtUp(money());
});

it('moves the money once after the screen is left and opened again, with an "in progress" answer', async () => {
  // Three tries in all: the first moves the money and loses its answer, the second is told that it
  // is still in progress, and the third succeeds.
  money().script(TRANSFERS, ['moved', LATE], ['held', BUSY]);
  const focus = await open();
  await sendOnce('Walang sagot ang server.');
  await focus.leave();
  await focus.show();
  await sendOnce('Pinoproseso pa.');
  closeSheet();
  await sendOnce(null);
  expect(money().moved).toHaveLength(1);
  // A set drops duplicates, so a size of 1 over three requests means that they all carried the
  // same id.
  expect(new Set(money().idsAt(TRANSFERS)).size).toBe(1);
  expect(money().idsAt(TRANSFERS)).toHaveLength(3);
  await walletCaughtUp(money());
});

/**
 * Returns a function so that the typing happens inside the test; the table is built before any
 * screen exists.
 */
const typeAmount = (text: string) => () => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

// The last value is how many transfers the server ends up with. A changed amount after a lost
// answer is a second transfer, so 2. A first try that was refused moved nothing, so 1.
it.each<[string, Step, string, () => void, number]>([
  ['a 504 and a changed amount', ['moved', LATE], 'Walang sagot ang server.', typeAmount('2400'), 2],
  ['a 400 refusal', ['held', REFUSED], 'Hindi puwede ang halagang ito.', () => {}, 1],
])('sends with a new id after %s', async (_case, first, shown, change, moves) => {
  money().script(TRANSFERS, first);
  await open();
  await sendOnce(shown);
  closeSheet();
  change();
  await sendOnce(null);
  const [before, after] = money().idsAt(TRANSFERS);
  expect(after).not.toBe(before);
  expect(money().moved).toHaveLength(moves);
  await walletCaughtUp(money());
});

// A refusal of a retry says nothing of the attempt before it: its id goes on until a success.
const SHOWN = new Map([
  [LATE, 'Walang sagot ang server.'],
  [BUSY, 'Pinoproseso pa.'],
  [REFUSED, 'Hindi puwede ang halagang ito.'],
  [WRONG_PIN, 'Mali ang PIN'],
]);

// Unlike a refusal of a first try, which brings a new id, each refusal here follows an attempt
// that may have moved the money. A new id at that point could move it twice.
it.each<[string, Step[]]>([
  [
    'a wrong PIN',
    [
      ['moved', LATE],
      ['held', WRONG_PIN],
    ],
  ],
  [
    'a limit, twice',
    [
      ['moved', LATE],
      ['held', REFUSED],
      ['held', REFUSED],
    ],
  ],
  [
    '"in progress" and a wrong PIN',
    [
      ['moved', BUSY],
      ['held', WRONG_PIN],
    ],
  ],
])('moves the money once when a lost transfer is retried in the sheet and refused with %s', async (_case, steps) => {
  money().script(TRANSFERS, ...steps);
  await open();
  // The sheet is opened once and stays open, so the retries all come from the same sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Review & Send' }));
  const confirm = () => {
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  };
  for (const [, reply] of steps) {
    confirm();
    // The map is keyed by the reply objects themselves, so a step has to use the shared constants
    // and not an equal copy.
    await screen.findByText(SHOWN.get(reply)!);
  }
  confirm();
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  expect(money().moved).toHaveLength(1);
  // The scripted tries plus the final success: with the limit twice that is 3 + 1 = 4 requests.
  expect(money().idsAt(TRANSFERS)).toHaveLength(steps.length + 1);
  expect(new Set(money().idsAt(TRANSFERS)).size).toBe(1);
  await walletCaughtUp(money());
});

it('moves the money once when the app is opened again after a lost answer', async () => {
  money().script(TRANSFERS, ['moved', LATE]);
  const first = await open();
  await sendOnce('Walang sagot ang server.');
  // Opens the app anew, so the id has to come from what was kept on the phone and not from the old
  // screen.
  await reopen(first);
  fireEvent.press(screen.getByRole('button', { name: 'Review & Send' }));
  // The warning names the earlier amount and recipient before the PIN is typed, so the user knows
  // that this confirmation is a retry.
  expect(await screen.findByText(/^Hindi pa sigurado kung natuloy ang ₱2,500\.00 kay Benjie Salas/)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  expect(money().moved).toHaveLength(1);
  const [lost, retry] = money().idsAt(TRANSFERS);
  expect(retry).toBe(lost);
  await walletCaughtUp(money());
});

it('sends another message as another transfer, with its own id', async () => {
  money().script(TRANSFERS, ['moved', LATE]);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Add a message' }));
  fireEvent.changeText(screen.getByLabelText('Message'), 'rent');
  // Leaving the field ends the editing; the message then becomes a button, which is pressed below
  // to change it.
  fireEvent(screen.getByLabelText('Message'), 'blur');
  await sendOnce('Walang sagot ang server.');
  closeSheet();
  fireEvent.press(screen.getByRole('button', { name: /rent/ }));
  fireEvent.changeText(screen.getByLabelText('Message'), 'food');
  fireEvent(screen.getByLabelText('Message'), 'blur');
  fireEvent.press(screen.getByRole('button', { name: 'Review & Send' }));
  // A different wording from the retry warning: this transfer does not settle the earlier one,
  // which stays unknown.
  expect(screen.getByText(/^Hindi pa rin sigurado kung natuloy ang ₱2,500\.00 kay Benjie Salas/)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  // The server records other requests too, so they are filtered by address before the bodies are
  // compared.
  const bodies = money()
    .seen.filter((r) => r.url === TRANSFERS)
    .map((r) => JSON.parse(r.body));
  expect(bodies.map((b) => b.message)).toEqual(['rent', 'food']);
  expect(bodies[1].requestId).not.toBe(bodies[0].requestId);
  await walletCaughtUp(money());
});
