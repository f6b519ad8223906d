// Opens the two-step setup's otpauth link in an authenticator app.
import { openLink } from '@/services/links';

/** Whether a link is an authenticator link: the otpauth scheme, in any letter case. */
export function isAuthenticatorLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && /^otpauth:/i.test(link.trim());
}

/** Opens an otpauth link; anything else is not opened and counts as a failed open. */
export async function openAuthenticator(link: string | null | undefined): Promise<boolean> {
  if (!isAuthenticatorLink(link)) return false;
  return openLink(link);
}
