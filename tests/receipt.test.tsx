/*
 * Checks the receipt screen, which shows a transfer only if it was kept during this run under the
 * request id in the route parameters. draw() keeps a transfer and then opens the screen, while
 * open() passes parameters alone, as a link would. Tests combine the two to show that the kept
 * record, not the link, decides what is drawn. A fixed clock makes the wording of dates
 * predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { keepReceipt, type SentTransfer } from '@/features/send/receipts';
import Receipt from '@/routes/receipt';
import { session } from '@/services/session';
import { mockRedirect, mockRouter, resetRouter, setParams } from '@/tests/router';

jest.mock('expo-router', () => require('@/tests/router').expoRouter);

/**
 * Anchored at both ends, so a value that merely contains one of these words is not taken for a
 * label.
 */
const LABELS = /^(Sent to|Message|Date|Fee|Reference no\.)$/;

/** The receipt of a transfer this run made, opened as the send screen opens it. */
async function draw(sent: Partial<SentTransfer>) {
  const transfer = { id: 'rq-1', ref: 'AK-2F9Q1', at: '', amount: 0, to: '', msg: '', ...sent };
  keepReceipt(transfer);
  // The settles time stays in the kept record and is left out of the parameters, so the screen can
  // get it only from there. The amount becomes a string because route parameters are text.
  const { settles: _settles, ...params } = transfer;
  await open({ ...params, amount: String(transfer.amount) });
}

async function open(params: Record<string, string>) {
  // The parameters must be set before rendering, since the screen reads them from the mocked
  // router.
  setParams(params);
  render(<Receipt />);
  await act(async () => {});
}

/**
 * From each label it climbs to the nearest host View, taken as the row, and picks the last Text in
 * it other than the label. An empty value comes back as an empty string.
 */
function rows(): [string, string][] {
  return screen.getAllByText(LABELS).map((label) => {
    let row = label.parent!;
    while (String(row.type) !== 'View') row = row.parent!;
    const value = row.findAll((n) => String(n.type) === 'Text' && n !== label).at(-1)!;
    return [label.props.children, value.props.children];
  });
}

let share: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
  jest.useFakeTimers();
  // Setting the time works only once fake timers are on. The date decides which transfers read as
  // "Today".
  jest.setSystemTime(new Date('2026-12-12T09:00:00+08:00'));
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => jest.useRealTimers());

/**
 * 00:41 UTC is 8:41 in the morning at UTC+8, the time the Date row is expected to show.
 */
const SENT = { id: 'rq-1', ref: 'AK-2F9Q1', at: '2026-12-12T00:41:00Z', amount: 2500, to: 'Benjie Salas', msg: '' };

describe('Receipt', () => {
  it('shows four rows without a message', async () => {
    await draw(SENT);
    expect(screen.getByRole('header', { name: 'Sent!' })).toBeOnTheScreen();
    expect(screen.getByText('₱2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Naipadala na kay Benjie Salas.')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Sent to', 'Benjie Salas'],
      ['Date', 'Today, 8:41 AM'],
      ['Fee', 'Free'],
      ['Reference no.', 'AK-2F9Q1'],
    ]);
    expect(screen.getByText('Free')).toHaveStyle({ color: '#5FE08F' });
  });

  it('puts the message second', async () => {
    // Three days before the fixed clock, so the row shows a calendar date in place of "Today".
    await draw({ ...SENT, msg: 'Salamat!', at: '2026-12-09T15:58:00+08:00' });
    expect(rows().map(([label]) => label)).toEqual(['Sent to', 'Message', 'Date', 'Fee', 'Reference no.']);
    expect(rows()[1][1]).toBe('“Salamat!”');
    expect(rows()[2][1]).toBe('Dec 9, 3:58 PM');
  });

  it.each([
    [2500, 'Benjie Salas', 'AK-1', 'AniKaway: sent ₱2,500.00 to Benjie Salas. Ref AK-1'],
    [0.5, 'Rosa Abad', 'AK-2', 'AniKaway: sent ₱0.50 to Rosa Abad. Ref AK-2'],
  ])('shares %s to %s as one line', async (amount, to, ref, message) => {
    await draw({ amount, to, ref });
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    expect(share).toHaveBeenCalledWith({ message });
  });

  it('shows a transfer without a name or a time as empty texts', async () => {
    // The blanks come from draw()'s defaults. An empty time gives an empty Date value, not an
    // invalid date, and an amount of 0 still counts as a transfer.
    await draw({ id: 'rq-3', ref: 'AK-3', amount: 0 });
    expect(screen.getByText('₱0.00')).toBeOnTheScreen();
    expect(screen.getByText('Naipadala na kay .')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Sent to', ''],
      ['Date', ''],
      ['Fee', 'Free'],
      ['Reference no.', 'AK-3'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    expect(share).toHaveBeenCalledWith({ message: 'AniKaway: sent ₱0.00 to . Ref AK-3' });
  });

  // The request id is the key: a matching reference without it finds nothing, and an id that was
  // not kept leads home as well.
  it.each([
    ['a made-up transfer', { amount: '1000000', to: 'X', ref: 'Y' }],
    ['no parameters', {}],
    ['an empty request id', { id: '', amount: '5', to: 'X', ref: '' }],
    ['a reference in place of the request id', { ref: 'AK-2F9Q1' }],
    ['an unknown request id', { id: 'rq-never', ref: 'AK-2F9Q1' }],
  ])('opened by a link with %s goes home and shows nothing of a transfer', async (_name, params) => {
    await open(params);
    expect(mockRedirect).toHaveBeenCalledWith('/home');
    expect(screen.queryByText('Sent!')).toBeNull();
    expect(screen.queryByText(/₱/)).toBeNull();
  });

  it('shows what this run sent, whatever amount or name a link with its request id carries', async () => {
    // The kept amount of 2500 must win over the 1000000 in the link, and the link's name and
    // message must not appear.
    keepReceipt({ ...SENT, id: 'rq-real', ref: 'AK-REAL' });
    await open({ id: 'rq-real', ref: 'AK-REAL', amount: '1000000', to: 'Mallory', msg: 'refund' });
    expect(screen.getByText('₱2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Naipadala na kay Benjie Salas.')).toBeOnTheScreen();
    expect(screen.queryByText(/1,000,000|Mallory|refund/)).toBeNull();
  });

  // Both values are of type number, so a plain type check would let them through. A kept record
  // with such an amount is treated like a missing one.
  it.each([NaN, Infinity])('never draws an amount of %p', async (amount) => {
    keepReceipt({ ...SENT, id: 'rq-odd', ref: 'AK-ODD', amount });
    await open({ id: 'rq-odd', ref: 'AK-ODD' });
    expect(mockRedirect).toHaveBeenCalledWith('/home');
    expect(screen.queryByText(/NaN|Infinity|₱/)).toBeNull();
  });

  // A missing reference removes its row and also the "Ref" ending of the shared line, unlike a
  // missing name or time, whose rows stay with empty values.
  it('shows a transfer answered without a reference, without its row', async () => {
    await draw({ ...SENT, id: 'rq-noref', ref: '' });
    expect(screen.getByRole('header', { name: 'Sent!' })).toBeOnTheScreen();
    expect(rows().map(([label]) => label)).toEqual(['Sent to', 'Date', 'Fee']);
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    expect(share).toHaveBeenCalledWith({ message: 'AniKaway: sent ₱2,500.00 to Benjie Salas.' });
  });

  it('says when the transfer settles an earlier attempt whose outcome was unknown', async () => {
    // settles is the time of the earlier attempt in milliseconds; 08:15 on the day of the fixed
    // clock reads "Today, 8:15 AM".
    await draw({ ...SENT, id: 'rq-retry', settles: new Date('2026-12-12T08:15:00+08:00').getTime() });
    expect(
      screen.getByText('Ito rin ang padala noong Today, 8:15 AM: isang beses lang itong naipadala.'),
    ).toBeOnTheScreen();
    // screen follows the latest render, so the check below concerns this second receipt.
    await draw({ ...SENT, id: 'rq-plain' });
    expect(screen.queryByText(/isang beses lang/)).toBeNull();
  });

  it('forgets the receipts when the session ends', async () => {
    keepReceipt({ ...SENT, id: 'rq-before' });
    // Ending the session empties the kept receipts, so an id kept a moment earlier is then handled
    // like an unknown one.
    session.ended();
    await open({ id: 'rq-before' });
    expect(mockRedirect).toHaveBeenCalledWith('/home');
  });

  it('goes back to the home screen underneath', async () => {
    await draw(SENT);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    // dismissTo returns to the home screen already in the stack, where a push would put a second
    // one on top of the receipt.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/home');
  });
});
