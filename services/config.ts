// Build-time configuration, read once when the bundle loads.

/** The server's base URL without trailing "/"; empty means the built-in sample backend. */
export const API_URL = (process.env.EXPO_PUBLIC_API_URL ?? '').trim().replace(/\/+$/, '');

/** The support contact the help screen shows; empty shows a placeholder. */
export const SUPPORT_CONTACT = (process.env.EXPO_PUBLIC_SUPPORT_CONTACT ?? '').trim();
