// The demo account the sample backend starts from. Nothing here changes; the backend works on copies.
import type {
  Bank,
  Card,
  Contact,
  DeviceSession,
  Features,
  Insights,
  KycRecord,
  Limits,
  Notice,
  PayoutAccount,
  PayoutMethod,
  Transaction,
  User,
} from '@/services/records';

/**
 * The owner's name is written out again in sampleCard and samplePayoutAccounts, and the last
 * digits of the mobile number in SMS_TO of the settings, so a change here has to be repeated there
 * by hand.
 */
export const sampleUser: User = {
  id: 'u_dino',
  firstName: 'Dino',
  lastName: 'Abad',
  handle: 'dinoabad',
  mobile: '+63 917 555 0821',
  email: 'dino.abad@example.com',
  memberSince: 2026,
  verified: true,
  level: 2,
  twoFactor: true,
  sendLimit: 100000,
  monthlyLimit: 100000,
  monthlyUsed: 38400,
  rewardPoints: 1240,
  rewardTier: 'Silver tier',
};

/**
 * `validThru` is display text in month/year form, not a date that can be compared.
 */
export const sampleCard: Card = { last4: '4821', holder: 'DINO ABAD', validThru: '12/29', kind: 'Debit' };

/**
 * The balance after all of sampleTransactions. demoStatements takes it as the closing balance of
 * the newest month and works backwards, so changing it, or a December row, moves every opening and
 * closing balance after that: 12480.50 - 5500 in + 3975 out opens December at 10955.50.
 */
export const sampleBalance = 12480.5;

/**
 * The mobile numbers are stored already masked, so the full number cannot be had from a contact.
 * Transactions refer to people only by the name in their title, not by these ids, so renaming a
 * contact leaves its past rows under the old name.
 */
export const sampleContacts: Contact[] = [
  { id: 'c_benjie', name: 'Benjie Salas', handle: 'benjiesalas', mobile: '0917 •••• 482' },
  { id: 'c_rosa', name: 'Rosa Abad', handle: 'rosaabad', mobile: '0918 •••• 214' },
  { id: 'c_paolo', name: 'Paolo Rivas', handle: 'paolor', mobile: '0927 •••• 903' },
  { id: 'c_gina', name: 'Gina Ong', handle: 'ginaong', mobile: '0905 •••• 377' },
  { id: 'c_noel', name: 'Noel Uy', handle: 'noeluy', mobile: '0966 •••• 650' },
];

/** Newest first. */
export const sampleTransactions: Transaction[] = [
  { id: 't1', kind: 'bill', title: 'Meralco', note: 'Bill paid', amount: -1850, at: '2026-12-11T11:36:00+08:00' },
  {
    id: 't2',
    kind: 'received',
    title: 'Benjie Salas',
    note: 'Received',
    amount: 2500,
    at: '2026-12-09T15:58:00+08:00',
  },
  { id: 't3', kind: 'load', title: 'Globe Load', note: 'Load sent', amount: -100, at: '2026-12-08T09:12:00+08:00' },
  { id: 't4', kind: 'qr', title: 'Kape ni Benjie', note: 'QR payment', amount: -185, at: '2026-12-07T08:20:00+08:00' },
  {
    id: 't5',
    kind: 'cashin',
    title: 'Cash In · 7-Eleven',
    note: 'Cash in',
    amount: 3000,
    at: '2026-12-05T18:44:00+08:00',
  },
  { id: 't6', kind: 'sent', title: 'Gina Ong', note: 'Sent', amount: -1200, at: '2026-12-03T13:05:00+08:00' },
  { id: 't7', kind: 'bill', title: 'Maynilad', note: 'Bill paid', amount: -640, at: '2026-12-02T10:31:00+08:00' },
];

/**
 * Fixed figures, not added up from sampleTransactions: editing those rows changes nothing here.
 * December's incoming 5500 does equal the two incoming sample rows, 2500 + 3000, so keep the two
 * in step. Months run oldest first, the reverse of the transaction list.
 */
export const sampleInsights: Insights = {
  categories: [
    { key: 'bills', label: 'Bills', amount: 3250, change: -4.1 },
    { key: 'load', label: 'Load', amount: 600, change: 1.2 },
    { key: 'sent', label: 'Sent', amount: 4200, change: 2.8 },
    { key: 'qr', label: 'QR Payments', amount: 592.5, change: -0.6 },
  ],
  monthlyOut: [
    { month: 'Jul', amount: 980 },
    { month: 'Aug', amount: 1320 },
    { month: 'Sep', amount: 1060 },
    { month: 'Oct', amount: 1648.2 },
    { month: 'Nov', amount: 1210 },
    { month: 'Dec', amount: 1480 },
  ],
  monthlyIn: [
    { month: 'Jul', amount: 2400 },
    { month: 'Aug', amount: 3100 },
    { month: 'Sep', amount: 2650 },
    { month: 'Oct', amount: 2980 },
    { month: 'Nov', amount: 3400 },
    { month: 'Dec', amount: 5500 },
  ],
};

// The rest of the backend's starting state.

export const sampleKyc: KycRecord = { status: 'approved', submittedAt: '2026-11-02T10:00:00+08:00' };

/**
 * `method` matches a code in samplePayoutMethods and `bankCode` one in sampleBanks. The e-wallet
 * account has no bank fields at all, so code reading them has to allow for their absence.
 */
export const samplePayoutAccounts: PayoutAccount[] = [
  { id: 'pa_gcash', method: 'gcash', methodName: 'GCash', accountNo: '0917 •••• 821', accountName: 'Dino Abad' },
  {
    id: 'pa_bdo',
    method: 'bank_transfer',
    methodName: 'Bank',
    bankCode: 'BDO',
    bankName: 'BDO Unibank',
    accountNo: '•••• •••• 4410',
    accountName: 'Dino Abad',
  },
];

/** Newest first. */
export const sampleNotices: Notice[] = [
  {
    id: 'n1',
    kind: 'received',
    title: 'You received ₱2,500.00',
    body: 'Galing kay Benjie Salas.',
    at: '2026-12-09T15:58:00+08:00',
    read: false,
  },
  {
    id: 'n2',
    kind: 'security',
    title: 'New sign-in',
    body: 'May nag-sign in gamit ang Pixel 8. Ikaw ba ito?',
    at: '2026-12-08T21:10:00+08:00',
    read: false,
  },
  {
    id: 'n3',
    kind: 'cashin',
    title: 'Cash in received',
    body: '₱3,000.00 ang pumasok sa wallet mo.',
    at: '2026-12-05T18:44:00+08:00',
    read: true,
  },
  {
    id: 'n4',
    kind: 'promo',
    title: 'Invite friends, get ₱50',
    body: 'Ibahagi ang referral code mo.',
    at: '2026-12-01T09:00:00+08:00',
    read: true,
  },
];

/** The signed-in devices; this phone was last seen at `startedAt`. */
export function sampleSessions(startedAt: string): DeviceSession[] {
  // Built anew on each call, so callers don't share the objects. One entry is marked current; the
  // other was created at the same moment as the "New sign-in" notice in sampleNotices, and the two
  // times belong together.
  return [
    {
      id: 's1',
      deviceName: 'This phone',
      createdAt: '2026-12-01T09:00:00+08:00',
      lastSeenAt: startedAt,
      current: true,
    },
    {
      id: 's2',
      deviceName: 'Pixel 8',
      createdAt: '2026-12-08T21:10:00+08:00',
      lastSeenAt: '2026-12-08T21:10:00+08:00',
      current: false,
    },
  ];
}

/** The demo account has every rail switched on. */
export const sampleFeatures: Features = { liro: true, qrph: true, payouts: true, sms: true };

/**
 * The minimum depends on the rail: 50 is within the cash-in range, which starts at 1, but below
 * the 100 that QR Ph and payouts ask for. payoutFee is the one fee above zero.
 */
export const sampleLimits: Limits = {
  cashInMin: 1,
  cashInMax: 100000,
  cashOutMin: 10,
  cashOutMax: 50000,
  cashOutFee: 0,
  qrphMin: 100,
  qrphMax: 50000,
  qrphFee: 0,
  payoutMin: 100,
  payoutMax: 50000,
  payoutFee: 15,
  monthlyBasic: 100000,
  monthlyVerified: 500000,
};

/**
 * Declared before samplePayoutMethods because that constant reads this one while the module loads;
 * the other way round, loading would throw. Codes are the keys that accounts store, so each must
 * stay unique.
 */
export const sampleBanks: Bank[] = [
  { code: 'BDO', name: 'BDO Unibank' },
  { code: 'BPI', name: 'Bank of the Philippine Islands' },
  { code: 'MBTC', name: 'Metrobank' },
  { code: 'LBP', name: 'Landbank' },
  { code: 'PNB', name: 'Philippine National Bank' },
  { code: 'SECB', name: 'Security Bank' },
  { code: 'UBP', name: 'UnionBank' },
  { code: 'RCBC', name: 'RCBC' },
  { code: 'CBC', name: 'China Bank' },
  { code: 'EWB', name: 'EastWest Bank' },
  { code: 'PSB', name: 'PSBank' },
  { code: 'DBP', name: 'Development Bank of the Philippines' },
  { code: 'GOTYME', name: 'GoTyme Bank' },
  { code: 'SEABANK', name: 'SeaBank' },
  { code: 'MAYABANK', name: 'Maya Bank' },
  { code: 'CIMB', name: 'CIMB Bank' },
];

/**
 * The bank method holds the sampleBanks array itself, not a copy, so a change made through either
 * name shows in both. The e-wallets have no `banks` field.
 */
export const samplePayoutMethods: PayoutMethod[] = [
  { code: 'gcash', name: 'GCash', kind: 'ewallet' },
  { code: 'paymaya', name: 'Maya', kind: 'ewallet' },
  { code: 'bank_transfer', name: 'Bank', kind: 'bank', banks: sampleBanks },
];
