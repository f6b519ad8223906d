import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { api } from '@/services/api';
import type { Insights } from '@/services/records';

/**
 * The History tab's insights: loaded while `enabled` (the wallet is ready and the tab has been opened,
 * not only drawn ahead), and again whenever `run` (the number of the wallet's transactions) changes. An
 * answer overtaken by a later load is dropped. A failed load is ignored: the last answer stays, or none
 * until one arrives.
 */
export function useInsights(enabled: boolean, run: number): Insights | null {
  const { data } = useQuery({
    queryKey: ['insights', run],
    queryFn: () => api.insights(),
    enabled,
  });
  // The last answer, shown while a later load runs and after it fails.
  const [held, setHeld] = useState<Insights | null>(null);
  if (data && data !== held) setHeld(data);
  return data ?? held;
}
