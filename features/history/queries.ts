import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { api } from '@/services/api';
import type { Insights } from '@/services/records';
import { shareText } from '@/services/share';

/** The keys of the history tab's and the statements' loads. */
export const historyKeys = {
  /** The insights of one run of loads: `run` is the number of the wallet's transactions. */
  insights: (run: number) => ['insights', run] as const,
  statements: () => ['statements'] as const,
  statement: (month: string) => ['statement', month] as const,
};

/**
 * The History tab's insights: loaded while `enabled` (the wallet is ready and the tab has been opened,
 * not only preloaded), and again whenever `run` (the number of the wallet's transactions) changes. An
 * answer overtaken by a later load is dropped. A failed load is ignored: the last answer stays, or none
 * until one arrives.
 */
export function useInsights(enabled: boolean, run: number): Insights | null {
  const { data } = useQuery({
    queryKey: historyKeys.insights(run),
    queryFn: () => api.insights(),
    enabled,
  });
  // The last answer, shown while a later load runs and after it fails.
  const [held, setHeld] = useState<Insights | null>(null);
  if (data && data !== held) setHeld(data);
  return data ?? held;
}

/** The monthly statements' summaries, loaded while `enabled` (the screen has been opened). */
export function useStatements(enabled: boolean) {
  return useQuery({
    queryKey: historyKeys.statements(),
    queryFn: () => api.statements(),
    enabled,
  });
}

/** One month's statement, loaded while `enabled` (the month is a month key). */
export function useStatement(month: string, enabled: boolean) {
  return useQuery({
    queryKey: historyKeys.statement(month),
    queryFn: () => api.statement(month),
    enabled,
  });
}

/** The fallback of a share that failed without a message of its own. */
export const SHARE_FAILED = 'Hindi ma-share.';

/** Opens the share sheet with the text; resolves once the sheet answers, and fails when it cannot open. */
async function shareCsv(title: string, message: string): Promise<void> {
  if (!(await shareText(message, title))) throw new Error(SHARE_FAILED);
}

/** Shares a month's statement: its CSV text, unchanged, as the message of the share sheet. No file is written. */
export function useShareStatement() {
  return useMutation({
    mutationFn: async (month: string) => {
      const csv = await api.statementCsv(month);
      await shareCsv(`anikaway-statement-${month}.csv`, csv);
    },
  });
}
