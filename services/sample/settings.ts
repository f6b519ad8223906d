// Fixed values of the built-in sample backend, kept in one place.

/** The one-time code the sample accepts for every two-step check. */
export const ACCEPTED_CODE = '583920';

/** The one PIN the sample rejects as wrong; every other 6-digit PIN passes. */
export const REJECTED_PIN = '914702';

/** Base32 shared secret handed out by the two-step setup. */
export const TOTP_SECRET = 'QAZ7TLMNO2RUVCF4GHKLW6XB';

/** Host of the product's web site, for share links. */
export const WEB_HOST = 'anikaway.ph';

/** Id of the pending sign-in that a login with two-step verification answers. */
export const CHALLENGE_ID = 'owbv-bngjsoilq';

/** Masked number that SMS codes go to. */
export const SMS_TO = '+63 917 ••• 0821';

/** Merchant id inside the demo QR Ph text. */
export const MERCHANT_ID = 'UTOUJUVGRDJR';

/** Start numbers and steps of the two groups of the demo recovery codes. */
export const RECOVERY_SEEDS = {
  first: { start: 1234567, step: 37243 },
  second: { start: 823543, step: 52813 },
};

/** A pending cash-in read later than this after its creation turns paid. */
export const CASH_IN_PAID_AFTER_MS = 8000;

/** An open payment request read later than this after its creation turns paid. */
export const REQUEST_PAID_AFTER_MS = 15000;
