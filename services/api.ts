// The one door to the wallet's data: the server client, or the sample backend when the build has no URL.
import { API_URL } from '@/services/config';
import type { Api } from '@/services/records';
import { createServerApi } from '@/services/server';

export { ApiError } from '@/services/apiError';
export { session } from '@/services/session';
export type { Api };

export const usingSampleData = API_URL === '';

// The sample backend is read only in a build without a server URL; a build for a server leaves it out
// (metro.config.js), demo account and codes with it.
export const api: Api = usingSampleData
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy read, so the bundler can leave it out
    (require('@/services/sample/backend') as typeof import('@/services/sample/backend')).createSampleApi()
  : createServerApi(API_URL);

/** An idempotency key: the time in base 36, "-", up to ten random base-36 characters. */
export function newRequestId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
