// The send screen over the real wallet state and server client, against a server that carries a
// transfer out and then loses or delays its answer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Send from '@/routes/send';
import { BUSY, drawWithWallet, LATE, REFUSED, type Step, walletCaughtUp, withMoneyServer } from '@/tests/moneyServer';
import { mockRouter } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());

const TRANSFERS = '/v1/transfers';
const money = withMoneyServer();

async function open() {
  const focus = await drawWithWallet(<Send />);
  await screen.findByText('@benjiesalas · 0917 •••• 482');
  return focus;
}

async function sendOnce(expectText: string | null) {
  fireEvent.press(screen.getByRole('button', { name: 'Review & Send' }));
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: /^Send ₱/ }));
  if (expectText) await screen.findByText(expectText);
  else await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
}

const closeSheet = () => fireEvent.press(screen.getByLabelText('Close'));

it('moves the money once when the sheet is closed and the transfer sent again after a 504', async () => {
  money().script(TRANSFERS, ['moved', LATE]);
  await open();
  await sendOnce('Walang sagot ang server.');
  closeSheet();
  await sendOnce(null);
  expect(money().moved).toHaveLength(1);
  expect(money().balance).toBe(9980.5);
  const ids = money().idsAt(TRANSFERS);
  expect(ids).toHaveLength(2);
  expect(ids[1]).toBe(ids[0]);
  expect(mockRouter.replace).toHaveBeenCalledWith(
    expect.objectContaining({ pathname: '/receipt', params: expect.objectContaining({ ref: 'AK1' }) }),
  );
  await walletCaughtUp(money());
});

it('moves the money once across a new visit of the screen and an "in progress" answer', async () => {
  money().script(TRANSFERS, ['moved', LATE], ['held', BUSY]);
  const focus = await open();
  await sendOnce('Walang sagot ang server.');
  await focus.leave();
  await focus.show();
  await sendOnce('Pinoproseso pa.');
  closeSheet();
  await sendOnce(null);
  expect(money().moved).toHaveLength(1);
  expect(new Set(money().idsAt(TRANSFERS)).size).toBe(1);
  expect(money().idsAt(TRANSFERS)).toHaveLength(3);
  await walletCaughtUp(money());
});

const typeAmount = (text: string) => () => fireEvent.changeText(screen.getByLabelText('Amount in pesos'), text);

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
