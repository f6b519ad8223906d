/** A transfer this run of the app made, as its receipt shows it. */
export type SentTransfer = {
  ref: string;
  at: string;
  amount: number;
  /** The recipient's name. */
  to: string;
  /** The message sent with it, or empty. */
  msg: string;
};

// The receipt is drawn only from what the send screen hands over here, never from a link's
// parameters, so no link can make the app show a transfer that did not happen. Memory only:
// the receipts last as long as this run of the app.
const sent = new Map<string, SentTransfer>();

/** Keeps a finished transfer for its receipt, by its reference. */
export function keepReceipt(transfer: SentTransfer) {
  sent.set(transfer.ref, transfer);
}

/** The transfer of this run with this reference, or null. */
export function receiptOf(ref: string): SentTransfer | null {
  const transfer = ref ? sent.get(ref) : undefined;
  return transfer && Number.isFinite(transfer.amount) ? transfer : null;
}
