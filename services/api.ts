// The one door to the wallet's data: the server client, or the sample backend when the build has no URL.
import { API_URL } from '@/services/config';
import type { Api } from '@/services/records';
import { createSampleApi } from '@/services/sample/backend';
import { createServerApi } from '@/services/server';

export { ApiError } from '@/services/apiError';
export { session } from '@/services/session';
export type { Api };

export const usingSampleData = API_URL === '';

export const api: Api = usingSampleData ? createSampleApi() : createServerApi(API_URL);

/** An idempotency key: the time in base 36, "-", up to ten random base-36 characters. */
export function newRequestId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
