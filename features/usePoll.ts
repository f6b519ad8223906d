import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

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
};

/**
 * Follows a record by reading it again `every` ms after the last read settled, one read at a
 * time, while `live` holds. A failed read is ignored and the next one tries again; the poll ends
 * when the screen closes or the key changes, and late answers of an earlier key are dropped.
 */
export function usePoll<T extends object>({ key, initial, read, every, live, enabled = true }: PollOptions<T>): T {
  const query = useQuery({
    queryKey: ['poll', ...key],
    queryFn: read,
    initialData: initial,
    // The initial record counts as fresh: the first read comes `every` ms after it.
    staleTime: Infinity,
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
