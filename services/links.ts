// The one way the app opens a link that came from outside (the server, a scanned code).
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Only the links the app has a use for open: web pages over https, the Telegram payment link, the
// GCash and Maya apps, and the authenticator app. Every other scheme stays shut.
const ALLOWED = new Set(['https', 'tg', 'gcash', 'paymaya', 'otpauth']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The link when it is safe to open: https or one of the app schemes above, whatever the case of
 * its scheme; null for anything else. `also` names further schemes of a link the app built itself
 * (a mailto: of its own setting).
 */
export function safeLink(link: string | null | undefined, also: readonly string[] = []): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (!scheme || !(ALLOWED.has(scheme) || also.some((s) => s.toLowerCase() === scheme))) return null;
  if (scheme === 'https' && !/^https:\/\/[^/\s]/i.test(text)) return null;
  return /\s/.test(text) ? null : text;
}

// On the web an outside link opens in a new tab, so the app keeps its page (and its polls); the
// link opener of the web build would replace the page.
function open(link: string): Promise<unknown> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(link, '_blank', 'noopener');
    return Promise.resolve();
  }
  return Linking.openURL(link);
}

/** Opens a safe link with the phone's link opener; false when it was refused or failed to open. */
export async function openLink(link: string | null | undefined, also: readonly string[] = []): Promise<boolean> {
  const safe = safeLink(link, also);
  if (!safe) return false;
  try {
    await open(safe);
    return true;
  } catch {
    return false;
  }
}
