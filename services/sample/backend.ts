// The built-in sample backend: an in-memory demo account behind the same operations as the server client.
import type { Api } from '@/services/records';
import { createAccount } from '@/services/sample/account';
import { authApi } from '@/services/sample/auth';
import { cashApi } from '@/services/sample/cash';
import { moneyApi } from '@/services/sample/money';
import { payoutsApi } from '@/services/sample/payouts';
import { profileApi } from '@/services/sample/profile';
import { securityApi } from '@/services/sample/security';

/** A fresh demo account; every call starts over from the sample data. */
export function createSampleApi(): Api {
  const demo = createAccount();
  return {
    ...authApi(demo),
    ...profileApi(demo),
    ...moneyApi(demo),
    ...cashApi(demo),
    ...securityApi(demo),
    ...payoutsApi(demo),
  } satisfies Api;
}
