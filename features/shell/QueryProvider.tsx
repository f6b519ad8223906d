import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/services/queryClient';

let appClient: ReturnType<typeof createQueryClient> | null = null;

/**
 * The app's one query client, made once for the run, around every route. It outlives the root
 * layout: the router may mount that again (the browser's back on the web), and what is loading then
 * still lands where the new one reads.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  appClient ??= createQueryClient();
  return <QueryClientProvider client={appClient}>{children}</QueryClientProvider>;
}
