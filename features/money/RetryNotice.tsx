import { StyleSheet, View } from 'react-native';

import { peso, when } from '@/design/format';
import { Note } from '@/design/Note';
import { space } from '@/design/theme';
import { retryOf, type MoneyOperation, type UnknownAttempt } from '@/features/money/requestId';

const timeOf = (unknown: Pick<UnknownAttempt, 'at'>) => when(new Date(unknown.at).toISOString());

/** The confirmation of a retry: the next attempt carries the earlier one's id. */
export function retryText(earlier: UnknownAttempt, where: string): string {
  return (
    `Hindi pa sigurado kung natuloy ang ${peso(earlier.amount)} ${where} (${timeOf(earlier)}). ` +
    'Kapag kinumpirma mo, isang beses lang itong ipapadala: kung natuloy na, wala nang dagdag na gagalaw.'
  );
}

/** Another unknown attempt to the same recipient or account, with other details. */
export function otherText(other: UnknownAttempt, where: string): string {
  return (
    `Hindi pa rin sigurado kung natuloy ang ${peso(other.amount)} ${where} (${timeOf(other)}). ` +
    'Tingnan muna sa History bago magpadala ulit.'
  );
}

/** A success that carried an earlier attempt's id. */
export function settledText(earlier: Pick<UnknownAttempt, 'at'>): string {
  return `Ito rin ang padala noong ${timeOf(earlier)}: isang beses lang itong naipadala.`;
}

type RetryNoticeProps = {
  /** The user's unknown attempts (`useUnknownAttempts`). */
  book: UnknownAttempt[];
  operation: MoneyOperation;
  /** Where the money goes, as a sentence names it: "kay Benjie Salas", "sa GCash 0917 •••• 482". */
  where: string;
};

/** What a confirmation says of unknown attempts to the same place; nothing when there are none. */
export function RetryNotice({ book, operation, where }: RetryNoticeProps) {
  const { earlier, others } = retryOf(book, operation);
  if (!earlier && others.length === 0) return null;
  return (
    <View style={styles.notes}>
      {earlier ? <Note icon="history" text={retryText(earlier, where)} /> : null}
      {others.map((other) => (
        <Note key={other.id} icon="info-outline" text={otherText(other, where)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { gap: space.sm, marginTop: space.md },
});
