import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { api } from '@/services/api';
import type { Insights } from '@/services/records';

/**
 * The History tab's insights: loaded while the wallet is ready, and again whenever `run` (the
 * number of the wallet's transactions) changes. An answer overtaken by a later load is dropped.
 * A failed load is ignored: the last answer stays, or none until one arrives.
 */
export function useInsights(ready: boolean, run: number): Insights | null {
  const { data } = useQuery({
    queryKey: ['insights', run],
    queryFn: () => api.insights(),
    enabled: ready,
  });
  // The last answer, shown while a later load runs and after it fails.
  const [held, setHeld] = useState<Insights | null>(null);
  if (data && data !== held) setHeld(data);
  return data ?? held;
}
