// The one way the app opens a link that came from outside (the server, a scanned code).
import * as Linking from 'expo-linking';

// Web links must be https; app links use a scheme of their own. Schemes that can run code,
// read local files or reach other apps' internals never open.
const REFUSED = new Set(['http', 'javascript', 'data', 'file', 'content', 'intent', 'blob', 'about', 'vbscript']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The link when it is safe to open: https, or an app scheme; null for anything else. */
export function safeLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (!scheme || REFUSED.has(scheme)) return null;
  if (scheme === 'https' && !/^https:\/\/[^/\s]/i.test(text)) return null;
  return /\s/.test(text) ? null : text;
}

/** Opens a safe link with the phone's link opener; false when it was refused or failed to open. */
export async function openLink(link: string | null | undefined): Promise<boolean> {
  const safe = safeLink(link);
  if (!safe) return false;
  try {
    await Linking.openURL(safe);
    return true;
  } catch {
    return false;
  }
}
