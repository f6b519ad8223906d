// What the app uses of TanStack Query: the bundler resolves `@tanstack/react-query` to this file, so
// the library's index, which carries every hook and helper it has (suspense, hydration, infinite and
// parallel queries, ...), stays out of the exports. Its suite fails when the app imports a name this
// file lacks.
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { CancelledError } from '@tanstack/query-core/build/modern/retryer.js';
