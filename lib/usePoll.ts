import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useWallet } from '@/services/wallet';

export type PollOptions<T extends object> = {
  /** Names what is followed (an invoice's id, say): answers of another key never reach this one. */
  key: QueryKey;
  /** The record as last known, shown until the first read answers. */
  initial: T;
  read: () => Promise<T>;
  /** Milliseconds from one read's end to the next read. */
  every: number;
  /** Whether the record still changes: the poll stops once this is false. */
  live: (record: T) => boolean;
  /** False pauses the poll (nothing to follow yet, or the screen is covered). */
  enabled?: boolean;
  /** Read at once when the poll starts, instead of `every` ms after the initial record. */
  now?: boolean;
};

const pollKey = (key: QueryKey): QueryKey => ['poll', ...key];

/**
 * Follows a record by reading it again `every` ms after the last read settled, one read at a
 * time, while `live` holds. A failed read is ignored and the next one tries again; the poll ends
 * when the screen closes or the key changes, and late answers of an earlier key are dropped.
 */
export function usePoll<T extends object>({
  key,
  initial,
  read,
  every,
  live,
  enabled = true,
  now = false,
}: PollOptions<T>): T {
  const query = useQuery({
    queryKey: pollKey(key),
    queryFn: read,
    initialData: initial,
    // Without `now` the initial record counts as fresh: the first read comes `every` ms after it.
    ...(now ? { initialDataUpdatedAt: 0, staleTime: 0 } : { staleTime: Infinity }),
    enabled,
  });
  const record = query.data;
  const running = enabled && live(record);
  const { refetch } = query;
  const settledAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt);

  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => void refetch(), every);
    return () => clearTimeout(timer);
  }, [running, settledAt, every, refetch]);

  return record;
}

/**
 * Reads a poll's record again at once (after the user changed it, say). A read still under way is
 * dropped, so an answer older than this read can never replace its answer. Failures are ignored.
 */
export function useReadAgain(key: QueryKey): () => void {
  const client = useQueryClient();
  // Keys are plain JSON values; their text keeps the callback stable across renders.
  const text = JSON.stringify(key);
  return useCallback(() => {
    client.refetchQueries({ queryKey: pollKey(JSON.parse(text) as QueryKey), exact: true }).catch(() => undefined);
  }, [client, text]);
}

/** Calls the wallet's `refresh` once for each `key` that reaches `done`; its failure is ignored. */
export function useRefreshOnce(done: boolean, key: string) {
  const { refresh } = useWallet();
  const refreshed = useRef(new Set<string>());
  useEffect(() => {
    if (!done || refreshed.current.has(key)) return;
    refreshed.current.add(key);
    refresh().catch(() => undefined);
  }, [done, key, refresh]);
}
