// The share sheet for a text. Platforms without one (a desktop browser) make it a quiet no-op.
import { Share } from 'react-native';

/** Opens the share sheet with a message; false when it could not be shown. */
export async function shareText(message: string, title?: string): Promise<boolean> {
  try {
    await Share.share(title ? { message, title } : { message });
    return true;
  } catch {
    return false;
  }
}
