// The coming-soon pages: where a key leads, what each upcoming service will offer, and the
// "Notify me" wish kept in this phone's preferences.
import { findService, routeOf } from '@/features/catalog/catalog';
import { getPrefs, setPrefs } from '@/services/device';
import type { IconName } from '@/services/records';

/** Keys that name an existing screen rather than a service to come. */
const SERVICE_REDIRECTS: Readonly<Record<string, string>> = {
  alerts: '/notifications',
  search: '/search',
  security: '/security',
  banks: '/banks',
  verification: '/verify',
  editProfile: '/edit-profile',
  statement: '/statements',
  filter: '/history',
  scanPhoto: '/scan-photo',
  saveQr: '/save-qr',
};

export type ServicePoint = { icon: IconName; text: string };
export type ServiceDetails = { title: string; description: string; points: readonly ServicePoint[] };

/**
 * Lets the table below give each point as a short icon and text pair, and turns the pairs into
 * objects in the same order.
 */
const details = (title: string, description: string, points: [IconName, string][]): ServiceDetails => ({
  title,
  description,
  points: points.map(([icon, text]) => ({ icon, text })),
});

/**
 * The keys must be exactly those of the catalogue entries without a route, each title must equal
 * the entry's label, and each service has three points; the tests hold the table to this. Giving a
 * service a route therefore means removing its details here.
 */
export const SERVICE_DETAILS: Readonly<Record<string, ServiceDetails>> = {
  rewards: details(
    'Rewards',
    'Kikita ka ng points sa bawat padala, bayad at cash in — ipapalit sa load, vouchers o cash.',
    [
      ['stars', 'Points sa bawat transaction'],
      ['redeem', 'Ipalit sa load, vouchers o wallet cash'],
      ['military-tech', 'Mas mataas na tier, mas malaking bonus'],
    ],
  ),
  vouchers: details('Vouchers', 'Discount vouchers mula sa mga partner na tindahan, diretso sa wallet mo.', [
    ['local-offer', 'Discount sa kainan, grocery at iba pa'],
    ['qr-code-2', 'I-scan lang sa tindahan para magamit'],
    ['notifications-active', 'Aabisuhan ka kapag may bagong voucher'],
  ]),
  outlets: details(
    'Outlets',
    'Hanapin ang pinakamalapit na AniKaway outlet para mag-cash in o cash out nang personal.',
    [
      ['map', 'Mapa ng mga outlet malapit sa iyo'],
      ['schedule', 'Oras ng bukas at contact number'],
      ['payments', 'Cash in at cash out gamit ang QR'],
    ],
  ),
  payOnline: details(
    'Pay Online',
    'Magbayad sa mga online shop gamit ang AniKaway wallet — walang card na kailangan.',
    [
      ['shopping-bag', 'Checkout sa mga partner na online shop'],
      ['lock', 'Kumpirmahin gamit ang PIN o fingerprint'],
      ['receipt-long', 'Resibo agad sa History'],
    ],
  ),
  bills: details('Bills', 'Bayaran ang kuryente, tubig, internet, at iba pa diretso mula sa wallet.', [
    ['bolt', 'Kuryente, tubig, internet at iba pa'],
    ['event', 'Paalala bago ang due date'],
    ['receipt-long', 'Lahat ng resibo nasa isang lugar'],
  ]),
  load: details('Load', 'Bumili ng load at data para sa lahat ng network.', [
    ['smartphone', 'Regular load at data promos'],
    ['contacts', 'Mag-load para sa sarili o sa iba'],
    ['flash-on', 'Pumapasok agad'],
  ]),
  insurance: details('Insurance', 'Abot-kayang insurance para sa sarili at pamilya, bayad gamit ang wallet.', [
    ['health-and-safety', 'Health, accident at life plans'],
    ['payments', 'Buwanang hulog mula sa wallet'],
    ['description', 'Policy at claims sa app'],
  ]),
  hotels: details('Hotels', 'Mag-book ng hotel sa buong Pilipinas at magbayad gamit ang AniKaway.', [
    ['hotel', 'Hotels at resorts sa buong bansa'],
    ['savings', 'Members-only na presyo'],
    ['event-available', 'Booking at resibo sa app'],
  ]),
  travel: details('Travel', 'Flights, ferry at bus tickets — bayad gamit ang wallet mo.', [
    ['flight', 'Domestic flights'],
    ['directions-boat', 'Ferry at bus tickets'],
    ['confirmation-number', 'E-ticket diretso sa app'],
  ]),
  savings: details('Savings', 'Ihiwalay ang ipon mo sa pang-araw-araw na pera, may goals at auto-save.', [
    ['savings', 'Savings goals (hal. pang-tuition, bakasyon)'],
    ['autorenew', 'Auto-save tuwing may pumasok na pera'],
    ['trending-up', 'Makita ang progress mo'],
  ]),
};

/**
 * Looks at the table's own keys only, so a key such as `constructor` gives `undefined` and not
 * something inherited from `Object.prototype`.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const detailsOf = (key: string): ServiceDetails | undefined => own(SERVICE_DETAILS, key);

/**
 * The same shape that `routeOf` returns and `openService` hands to the router.
 */
export type Target = { pathname: string; params: Record<string, string> };

/** The screen that a coming-soon key stands for, or null when the page itself is shown. */
export function redirectOf(key: string): Target | null {
  // The redirect table is asked first, then the catalogue. `saveQr` gives `/save-qr` from the
  // first and `myqr` gives `/scan?tab=myqr` from the second. `insurance` is found but has no
  // route, and `lottery` is not found at all, so both end as `null`.
  const route = own(SERVICE_REDIRECTS, key) ?? findService(key)?.route;
  return route ? routeOf(route) : null;
}

/** The notify list with the key added at its end (once) or removed. */
export function withNotify(list: readonly string[], key: string, on: boolean): string[] {
  // Filtering drops every copy of the key, so a list holding it twice is clear of it after one
  // removal.
  const rest = list.filter((entry) => entry !== key);
  // A key already present keeps its position. Each branch returns a new array, so the caller's
  // list is never changed.
  return on ? (list.includes(key) ? [...list] : [...rest, key]) : rest;
}

/**
 * Does not wait for the write queue, so a caller who wants to see the effect of a toggle must
 * await `saveNotify` first.
 */
export async function readNotify(key: string): Promise<boolean> {
  return (await getPrefs()).notify.includes(key);
}

// Writes run one after another, each over the list the one before it stored, so quick
// toggles end with the stored list matching the last one.
let queue: Promise<unknown> = Promise.resolve();

/** Stores the wish; a failed write is not reported. */
export function saveNotify(key: string, on: boolean): Promise<void> {
  // The preferences are read inside the queued step, not when the call is made. Otherwise two
  // quick toggles starting from `travel`, insurance on and hotels on, would both build on the same
  // list, and the second write would lose insurance.
  const write = queue.then(async () => {
    const prefs = await getPrefs();
    await setPrefs({ notify: withNotify(prefs.notify, key, on) });
  });
  // The queue continues from the caught promise. If it held a rejected one, each later `then`
  // would skip its step and no further wish would be stored.
  queue = write.catch(() => undefined);
  // Returns the caught promise rather than `write`, so the caller's promise fulfils even when the
  // write fails, and a mutation built on it ends as a success.
  return queue as Promise<void>;
}
