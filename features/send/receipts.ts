import { session } from '@/services/session';

/** A transfer this run of the app made, as its receipt shows it. */
export type SentTransfer = {
  /** The request id it went with: every transfer has one, also one answered without a reference. */
  id: string;
  /** The server's reference, or empty. */
  ref: string;
  at: string;
  amount: number;
  /** The recipient's name. */
  to: string;
  /** The message sent with it, or empty. */
  msg: string;
  /** When the earlier attempt it settled was made (an unknown outcome retried), if it settled one. */
  settles?: number;
};

// The receipt is rendered only from what the send screen hands over here, never from a link's
// parameters, so no link can make the app show a transfer that did not happen. Memory only:
// the receipts last as long as this run of the app and its session.
const sent = new Map<string, SentTransfer>();

/** Keeps a finished transfer for its receipt, by its request id. */
export function keepReceipt(transfer: SentTransfer) {
  sent.set(transfer.id, transfer);
}

/** The transfer of this run with this request id, or null. */
export function receiptOf(id: string): SentTransfer | null {
  const transfer = id ? sent.get(id) : undefined;
  return transfer && Number.isFinite(transfer.amount) ? transfer : null;
}

session.onEnded(() => sent.clear());
