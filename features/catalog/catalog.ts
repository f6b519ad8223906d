// The app's fixed catalogue of services and how an entry opens.
import { router } from 'expo-router';

import type { Service, ServiceSection } from '@/services/records';

/**
 * The order here carries through to `S`, and from there to the search results and the popular
 * list. Keys must be unique, because a later duplicate would silently replace the earlier entry in
 * `S`. An entry without a `route` opens its coming-soon page, so it also needs an entry in
 * `SERVICE_DETAILS`.
 */
const ENTRIES: Service[] = [
  { key: 'send', label: 'Send', icon: 'send', route: '/send' },
  { key: 'sendMoney', label: 'Send Money', icon: 'send', route: '/send' },
  { key: 'scanPay', label: 'Scan to Pay', icon: 'qr-code-scanner', route: '/scan' },
  { key: 'cashOut', label: 'Cash Out', icon: 'local-atm', route: '/cashout' },
  { key: 'bank', label: 'Bank Transfer', icon: 'account-balance', route: '/payout?method=bank' },
  { key: 'load', label: 'Load', icon: 'smartphone', soon: true, badge: 'Soon' },
  { key: 'bills', label: 'Bills', icon: 'receipt-long', soon: true, badge: 'Soon' },
  { key: 'rewards', label: 'Rewards', icon: 'redeem', soon: true, badge: 'Soon' },
  { key: 'more', label: 'More', icon: 'apps', route: '/services', tone: 'glass' },
  { key: 'myqr', label: 'My QR', icon: 'qr-code-2', route: '/scan?tab=myqr' },
  { key: 'request', label: 'Request', icon: 'request-quote', route: '/request' },
  { key: 'payOnline', label: 'Pay Online', icon: 'shopping-bag', soon: true },
  { key: 'cashIn', label: 'Cash In', icon: 'account-balance-wallet', route: '/cashin' },
  { key: 'outlets', label: 'Outlets', icon: 'storefront', soon: true },
  { key: 'cards', label: 'My Cards', icon: 'credit-card', route: '/cards' },
  { key: 'refer', label: 'Refer & Earn', icon: 'person-add', route: '/refer' },
  { key: 'vouchers', label: 'Vouchers', icon: 'confirmation-number', soon: true },
  { key: 'levels', label: 'Levels', icon: 'workspace-premium', route: '/levels' },
  { key: 'insurance', label: 'Insurance', icon: 'health-and-safety', soon: true, badge: 'Soon', tone: 'soon' },
  { key: 'hotels', label: 'Hotels', icon: 'hotel', soon: true, badge: 'Soon', tone: 'soon' },
  { key: 'travel', label: 'Travel', icon: 'flight', soon: true, badge: 'Soon', tone: 'soon' },
  { key: 'savings', label: 'Savings', icon: 'savings', soon: true, badge: 'Soon', tone: 'soon' },
  { key: 'help', label: 'Help', icon: 'support-agent', route: '/help' },
];

/** The catalogue by key, in catalogue order. */
export const S: Readonly<Record<string, Service>> = Object.freeze(
  Object.fromEntries(ENTRIES.map((entry) => [entry.key, Object.freeze(entry)])),
);

/**
 * Returns the shared frozen entries, not copies. Each key must exist in the catalogue: a misspelt
 * one would put `undefined` in the list, and the `Record` type does not reveal it.
 */
const pick = (keys: string[]): Service[] => keys.map((key) => S[key]);

export const HOME_GRID: readonly Service[] = pick([
  'send',
  'scanPay',
  'cashIn',
  'cashOut',
  'bank',
  'request',
  'bills',
  'more',
]);

/**
 * Takes the badge off by leaving it out of the rest object, so the frozen original is untouched.
 * `soon` stays: insurance goes from tone `soon` with a badge to tone `glass` without one, and
 * still opens `/service/insurance`.
 */
function asGlass({ badge: _badge, ...entry }: Service): Service {
  // `tone` has to follow the spread, or the entry's own tone would win.
  return { ...entry, tone: 'glass' };
}

/**
 * The dot on `refer` and the glass tone belong to this row only, so they are put on copies;
 * writing to the frozen entries would throw in a module. The other tiles are the catalogue's own
 * objects, which is why `rewards` keeps its badge here.
 */
export const EXPLORE: readonly Service[] = [
  { ...S.refer, dot: true },
  S.myqr,
  S.levels,
  S.cards,
  S.rewards,
  S.outlets,
  asGlass(S.insurance),
  asGlass(S.hotels),
  S.help,
];

/**
 * Every entry but `send`, `more` and `help` is in exactly one section. Being `soon` does not
 * decide the section: `load`, `bills` and `payOnline` sit under Pay although they have no route
 * yet.
 */
export const SECTIONS: readonly ServiceSection[] = [
  { key: 'send', title: 'Send', hint: 'Padala at transfer', items: pick(['sendMoney', 'bank', 'myqr', 'request']) },
  {
    key: 'pay',
    title: 'Pay',
    hint: 'Bayad sa bills at tindahan',
    items: pick(['scanPay', 'bills', 'load', 'payOnline']),
  },
  {
    key: 'cash',
    title: 'Cash',
    hint: 'Lagay at labas ng pera',
    items: pick(['cashIn', 'cashOut', 'outlets', 'cards']),
  },
  { key: 'rewards', title: 'Rewards', hint: 'Kita at perks', items: pick(['rewards', 'refer', 'vouchers', 'levels']) },
  { key: 'soon', title: 'Coming Soon', hint: 'Malapit na', items: pick(['insurance', 'hotels', 'travel', 'savings']) },
];

/**
 * Matches the key exactly, including case. The own-property check matters because `S` is an
 * ordinary object: a plain `S['toString']` would return the inherited function instead of
 * `undefined`.
 */
export function findService(key: string): Service | undefined {
  return Object.prototype.hasOwnProperty.call(S, key) ? S[key] : undefined;
}

/** A route with an optional query, split into the path and its parameters. */
export function routeOf(route: string): { pathname: string; params: Record<string, string> } {
  // `/payout?method=bank` gives `/payout` and `method=bank`, while `/send` has no second part and
  // takes the empty default.
  const [pathname, query = ''] = route.split('?', 2);
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    // Splitting an empty query still yields one empty string; without this skip a plain route
    // would get a parameter with an empty name.
    if (!pair) continue;
    // The limit drops what follows a second `=`, so an equals sign inside a value must be written
    // as `%3D`.
    const [name, value = ''] = pair.split('=', 2);
    // Decoding comes after the splitting, so an encoded `&` or `=` stays part of the value. A
    // repeated name keeps its last value, and a malformed escape makes `decodeURIComponent` throw.
    params[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return { pathname, params };
}

/** Pushes the entry's screen (tabs too, so back returns), or its coming-soon page. */
export function openService(entry: Service): void {
  // Only a missing route falls back to the coming-soon page: `bank` goes to `/payout` with
  // `method` set to `bank`, `insurance` to `/service/insurance`.
  router.push(routeOf(entry.route ?? `/service/${entry.key}`));
}
