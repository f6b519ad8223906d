// The search screen's matching rules over the catalogue, the contacts and the transactions.
import { S } from '@/features/catalog/catalog';
import type { Contact, Service, Transaction } from '@/services/records';

/** Every catalogue entry but the home grid's "send" and "more" ("sendMoney" stands for sending). */
export const SEARCH_POOL: readonly Service[] = Object.values(S).filter(
  (entry) => entry.key !== 'more' && entry.key !== 'send',
);

const POPULAR_COUNT = 8;
const TX_LIMIT = 8;

export const POPULAR: readonly Service[] = SEARCH_POOL.filter((entry) => !entry.soon).slice(0, POPULAR_COUNT);

export type SearchResults = {
  /** The query trimmed and in lower case. */
  q: string;
  services: readonly Service[];
  people: Contact[];
  transactions: Transaction[];
  nothing: boolean;
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

function personMatches(contact: Contact, q: string): boolean {
  if (contact.name.toLowerCase().includes(q)) return true;
  if (contact.handle.includes(q.startsWith('@') ? q.slice(1) : q)) return true;
  const digits = digitsOf(q);
  return digits !== '' && digitsOf(contact.mobile).includes(digits);
}

/** Title, note, reference, message and the unsigned amount in its shortest form (1850, 185.5). */
export function searchText(tx: Transaction): string {
  return [tx.title, tx.note, tx.ref ?? '', tx.message ?? '', String(Math.abs(tx.amount))].join(' ').toLowerCase();
}

export function search(
  query: string,
  contacts: readonly Contact[],
  transactions: readonly Transaction[],
): SearchResults {
  const q = query.trim().toLowerCase();
  if (!q) return { q, services: POPULAR, people: [], transactions: [], nothing: false };
  const services = SEARCH_POOL.filter(
    (entry) => entry.label.toLowerCase().includes(q) || entry.key.toLowerCase().includes(q),
  );
  const people = contacts.filter((contact) => personMatches(contact, q));
  const found: Transaction[] = [];
  for (const tx of transactions) {
    if (found.length === TX_LIMIT) break;
    if (searchText(tx).includes(q)) found.push(tx);
  }
  const nothing = services.length === 0 && people.length === 0 && found.length === 0;
  return { q, services, people, transactions: found, nothing };
}
