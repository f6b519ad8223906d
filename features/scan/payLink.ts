// The pay link, the text a wallet user's QR code holds: its writer, its two readers, and where a
// scanned code leads.
import type { Href } from 'expo-router';

import { firstParam } from '@/lib/params';

const PAY_LINK_PREFIX = 'anikaway://pay/';

const STRICT_PAY_LINK = /^anikaway:\/\/pay\/([A-Za-z0-9_.]{3,30})$/i;
const LENIENT_PAY_LINK = /^anikaway:\/\/pay\/@?([A-Za-z0-9_.]+)/i;

/** The live scanner's reader: exactly a pay link, the handle's letter case kept. */
export function parsePayLink(text: string): string | null {
  const match = STRICT_PAY_LINK.exec(text.trim());
  return match ? match[1] : null;
}

/**
 * The photo scanner's reader: an "@" may stand before the handle and anything after it is
 * ignored. A handle run longer than 30 is refused rather than cut, which could name another user.
 */
export function parseAnikaway(text: string): string | null {
  const match = LENIENT_PAY_LINK.exec(text.trim());
  if (!match) return null;
  const handle = match[1];
  return handle.length >= 3 && handle.length <= 30 ? handle.toLowerCase() : null;
}

/** The user's pay link: the prefix and the handle as the wallet holds it, nothing else. */
export function payLink(handle: string): string {
  return PAY_LINK_PREFIX + handle;
}

/** The line under the name on My QR; the "0917" is fixed text, only the last three digits are the user's. */
export function handleLine(handle: string, mobile: string): string {
  return `@${handle} · 0917 •••• ${mobile.slice(-3)}`;
}

/** The message My QR hands to the share sheet. */
export function shareLine(handle: string): string {
  return `Pay me on AniKaway: @${handle}`;
}

/** The send screen's `qr` parameter for a scanned code that names no wallet user. */
export const NO_USER = 'none';

/**
 * The live scanner's "Pay": the send screen for the user a pay link names; for any other code the
 * send screen with nobody chosen, saying the code names no wallet user.
 */
export function payRoute(code: string): Href {
  const handle = parsePayLink(code);
  return { pathname: '/send', params: handle ? { handle } : { qr: NO_USER } };
}

type RouteParams = Record<string, string | string[] | undefined>;

/**
 * Where a pay link opened from another app or the phone's camera leads. The router reads
 * "anikaway://pay/<handle>?..." as the route "/pay/[handle]" with the query's parameters; the link
 * is put together again from them and judged as the live scanner judges a code.
 */
export function openedLinkRoute({ handle, ...query }: RouteParams): Href {
  const search = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(firstParam(value))}`)
    .join('&');
  return payRoute(payLink(firstParam(handle)) + (search ? `?${search}` : ''));
}

/** Every EMV merchant-presented QR text begins so. */
export function isQrPh(code: string): boolean {
  return code.startsWith('000201');
}

export type PhotoCode =
  { kind: 'pay'; handle: string } | { kind: 'code'; text: string; qrph: boolean } | { kind: 'none' };

/** What the photo scanner makes of the codes read from a picture: only the first one counts. */
export function judgePhoto(codes: readonly string[]): PhotoCode {
  const text = codes[0];
  if (!text) return { kind: 'none' };
  const handle = parseAnikaway(text);
  if (handle) return { kind: 'pay', handle };
  return { kind: 'code', text, qrph: isQrPh(text) };
}
