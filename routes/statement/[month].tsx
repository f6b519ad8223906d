import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { FormError } from '@/design/FormError';
import { Header } from '@/design/Header';
import { Surface3D } from '@/design/icons';
import { LoadState } from '@/design/LoadState';
import { PillCTA } from '@/design/PillCTA';
import { Row } from '@/design/Row';
import { Screen } from '@/design/Screen';
import { colors, font, peso } from '@/design/theme';
import { TxRow } from '@/features/TxRow';
import { firstParam } from '@/lib/params';
import { api } from '@/services/api';
import { LOAD_FAILED, messageOf } from '@/services/apiError';
import { shareText } from '@/services/share';

const SHARE_FAILED = 'Hindi ma-share.';
// A month that is not a key is one the server cannot know; it is not asked.
const NOT_FOUND = 'Walang statement para sa buwang ito';
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Opens the share sheet with the text; resolves once the sheet answers, and fails when it cannot open. */
async function shareCsv(title: string, message: string): Promise<void> {
  if (!(await shareText(message, title))) throw new Error(SHARE_FAILED);
}

function StatementMonth() {
  const month = firstParam(useLocalSearchParams<{ month?: string | string[] }>().month);
  return <MonthStatement key={month} month={month} />;
}

// Keyed by the month: a new month starts afresh, its share action included.
function MonthStatement({ month }: { month: string }) {
  const valid = MONTH_KEY.test(month);
  const load = useQuery({
    queryKey: ['statement', month],
    queryFn: () => api.statement(month),
    enabled: valid,
  });
  const statement = load.data;
  const loadError = !valid ? NOT_FOUND : load.isError ? messageOf(load.error, LOAD_FAILED) : '';
  const [shareError, setShareError] = useState('');
  const [busy, setBusy] = useState(false);
  // Two taps before the screen redraws still share once.
  const sharing = useRef(false);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    setShareError('');
    try {
      const csv = await api.statementCsv(month);
      await shareCsv(`anikaway-statement-${month}.csv`, csv);
    } catch (e) {
      setShareError(messageOf(e, SHARE_FAILED));
    } finally {
      sharing.current = false;
      setBusy(false);
    }
  };

  const footer = statement ? (
    <PillCTA label={busy ? 'Preparing…' : 'Share CSV'} icon="ios-share" disabled={busy} onPress={share} busy={busy} />
  ) : undefined;

  return (
    <Screen wallpaper="mesh" wallpaperHeight={420} footer={footer}>
      <Header title={statement?.label ?? 'Statement'} />
      <LoadState data={statement} error={loadError} style={styles.body}>
        {(statement) => (
          <View style={styles.body}>
            <Surface3D contentStyle={styles.summary}>
              <Row label="Opening balance" value={peso(statement.opening)} />
              <Row label="Money in" value={`+${peso(statement.moneyIn)}`} tone="mint" />
              <Row label="Money out" value={`-${peso(statement.moneyOut)}`} tone="red" />
              <View style={styles.divider} />
              <Row label="Closing balance" value={peso(statement.closing)} />
            </Surface3D>
            <FormError text={shareError} />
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
        )}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 22, gap: 14 },
  summary: { paddingHorizontal: 18, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 6 },
  heading: { marginTop: 6, color: colors.white, fontFamily: font.semibold, fontSize: 17 },
  list: { gap: 12 },
});

export default memo(StatementMonth);
