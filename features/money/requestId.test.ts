import { afterFailure, isRefusal, ticketFor, type RequestTicket } from '@/features/money/requestId';
import { ApiError } from '@/services/apiError';

const failure = (status: number) => new ApiError(status, 'x', 'Failed');

describe('request ids of repeated attempts', () => {
  let made = 0;
  const make = () => `new-${++made}`;
  beforeEach(() => {
    made = 0;
  });

  it.each([
    ['a 400 refusal', failure(400), true],
    ['a wrong PIN (401)', failure(401), true],
    ['a 499', failure(499), true],
    ['no connection (0)', failure(0), false],
    ['a 500', failure(500), false],
    ['a 503', failure(503), false],
    ['a 399', failure(399), false],
    ['a failure that is no ApiError', new TypeError('Network request failed'), false],
    ['a thrown text', 'boom', false],
  ])('after %s the id is new: %s', (_case, error, renewed) => {
    expect(isRefusal(error)).toBe(renewed);
    const sent: RequestTicket = { id: 'first', amount: 100 };
    const next = afterFailure(sent, error, make);
    expect(next.id === 'first').toBe(!renewed);
    // The same amount sent again goes with the id kept or made.
    expect(ticketFor(next, 100, make).id).toBe(renewed ? 'new-1' : 'first');
  });

  it('makes a new id before sending an amount other than the one the id went out with', () => {
    let ticket: RequestTicket = { id: 'first', amount: null };
    ticket = ticketFor(ticket, 100, make);
    expect(ticket).toEqual({ id: 'first', amount: 100 });
    ticket = afterFailure(ticket, failure(503), make);
    expect(ticketFor(ticket, 100, make).id).toBe('first');
    ticket = ticketFor(ticket, 150, make);
    expect(ticket).toEqual({ id: 'new-1', amount: 150 });
    // A refusal frees the id from its amount: the next amount takes the fresh id as it is.
    ticket = afterFailure(ticket, failure(400), make);
    expect(ticketFor(ticket, 200, make)).toEqual({ id: 'new-2', amount: 200 });
  });
});
