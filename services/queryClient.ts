// Server data in screens goes through TanStack Query, set so that it adds no behaviour of its own:
// nothing is retried, nothing is refetched behind the screen's back, and a screen that opens
// again loads afresh instead of showing an answer kept from an earlier time it was focused.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        // An answer is kept only while a screen shows it.
        gcTime: 0,
      },
      // A money operation is sent once; a retry is the user's own. A finished operation, with the
      // PIN, code or secret it carried, is dropped as soon as no screen shows it.
      mutations: { retry: false, gcTime: 0 },
    },
  });
}
