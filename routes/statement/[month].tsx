import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Share, StyleSheet, Text, View } from 'react-native';

import { Row } from '@/design/ConfirmSheet';
import { PillCTA } from '@/design/controls';
import { FormError } from '@/design/Field';
import { Surface3D } from '@/design/icons';
import { Empty, Header, Loading } from '@/design/kit';
import { Screen } from '@/design/Screen';
import { colors, font, peso } from '@/design/theme';
import { TxRow } from '@/features/TxRow';
import { api } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { Statement } from '@/services/records';

const LOAD_FAILED = 'Hindi ma-load.';
const SHARE_FAILED = 'Hindi ma-share.';
// A month that is not a key is one the server cannot know; it is not asked.
const NOT_FOUND = 'Walang statement para sa buwang ito';
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Opens the share sheet with the text; resolves once the sheet answers, whatever the user chose. */
async function shareCsv(title: string, message: string): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title });
}

export default function StatementMonth() {
  const raw = useLocalSearchParams<{ month?: string | string[] }>().month;
  const month = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return <MonthStatement key={month} month={month} />;
}

// Keyed by the month: a new month starts afresh and the old one's answers are dropped.
function MonthStatement({ month }: { month: string }) {
  const valid = MONTH_KEY.test(month);
  const [statement, setStatement] = useState<Statement | null>(null);
  const [error, setError] = useState(valid ? '' : NOT_FOUND);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (valid) {
      api.statement(month).then(
        (answer) => {
          if (mounted.current) setStatement(answer);
        },
        (e: unknown) => {
          if (mounted.current) setError(messageOf(e, LOAD_FAILED));
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [month, valid]);

  const share = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      const csv = await api.statementCsv(month);
      await shareCsv(`anikaway-statement-${month}.csv`, csv);
    } catch (e) {
      if (mounted.current) setError(messageOf(e, SHARE_FAILED));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const footer = statement ? (
    <PillCTA
      label={busy ? 'Preparing…' : 'Share CSV'}
      icon="ios-share"
      disabled={busy}
      onPress={share}
      right={busy ? <ActivityIndicator color={colors.ink} style={styles.spinner} /> : undefined}
    />
  ) : undefined;

  return (
    <Screen wallpaper="mesh" wallpaperHeight={420} footer={footer}>
      <Header title={statement?.label ?? 'Statement'} />
      {statement ? (
        <View style={styles.body}>
          <Surface3D contentStyle={styles.summary}>
            <Row label="Opening balance" value={peso(statement.opening)} />
            <Row label="Money in" value={`+${peso(statement.moneyIn)}`} tone="mint" />
            <Row label="Money out" value={`-${peso(statement.moneyOut)}`} tone="red" />
            <View style={styles.divider} />
            <Row label="Closing balance" value={peso(statement.closing)} />
          </Surface3D>
          <FormError text={error} />
          <Text style={styles.heading}>Transactions · {statement.count}</Text>
          {statement.transactions.length === 0 ? (
            <Empty icon="receipt-long" title="No transactions" />
          ) : (
            <View style={styles.list}>
              {statement.transactions.map((tx) => (
                <TxRow key={tx.id} tx={tx} />
              ))}
            </View>
          )}
        </View>
      ) : (
        <View style={styles.body}>{error ? <FormError text={error} /> : <Loading />}</View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 22, gap: 14 },
  summary: { paddingHorizontal: 18, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 6 },
  heading: { marginTop: 6, color: colors.white, fontFamily: font.semibold, fontSize: 17 },
  list: { gap: 12 },
  spinner: { marginRight: 14 },
});
