/*
 * Draws payment requests in two forms: rows in a list, and one request opened in full. Both pass
 * the status through requestLook, which supplies one tone and a separate pill text for each form.
 * Nothing is fetched or kept here: the data comes in as props, and presses go back to the caller
 * through onOpen and onCopy.
 */
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/design/Empty';
import { peso, when } from '@/design/format';
import { Group } from '@/design/Group';
import { IconTile } from '@/design/IconTile';
import { ListRow } from '@/design/ListRow';
import { Pill } from '@/design/Pill';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, space } from '@/design/theme';
import { requestLook, requestTitle } from '@/features/cash/rules';
import { QrCard } from '@/features/qr/QrCard';
import type { PaymentRequest } from '@/services/records';

/** The user's payment requests, newest first; a press opens one. */
export function RequestRows({ requests, onOpen }: { requests: PaymentRequest[]; onOpen: (r: PaymentRequest) => void }) {
  // useRequestList starts with an empty list, so a screen that passes it straight in shows this
  // notice until a first read succeeds.
  if (requests.length === 0) {
    return (
      <Empty icon="request-quote" title="No requests yet" sub="Gumawa ng request at i-share sa kaibigan o customer." />
    );
  }
  // Rows keep the order they are given, so newest first is up to the caller. The final row is
  // found by position: of three requests, index 2 gets "last".
  return (
    <Group>
      {requests.map((request, index) => {
        const look = requestLook(request.status);
        return (
          <ListRow
            key={request.id}
            icon="request-quote"
            tone={request.status === 'paid' ? 'green' : 'glass'}
            title={requestTitle(request)}
            sub={when(request.createdAt)}
            right={<Pill text={look.pill} tone={look.tone} />}
            onPress={() => onOpen(request)}
            last={index === requests.length - 1}
          />
        );
      })}
    </Group>
  );
}

export type RequestDetailProps = {
  request: PaymentRequest;
  /** The card's line when the request has no note: the user's full name. */
  name: string;
  /**
   * Receives the link exactly as the request holds it; writing it to the clipboard is left to the
   * caller.
   */
  onCopy: (link: string) => void;
};

/** One payment request: its code, status and link. */
export function RequestDetail({ request, name, onCopy }: RequestDetailProps) {
  const look = requestLook(request.status);
  // Held in a constant so that the check for a link below still covers the press handler; the type
  // checker would not carry that check over to a property read inside the callback.
  const { payUrl } = request;
  // The code and the link are tested separately, so a request lacking either still shows its
  // status and the hint. The note uses || rather than ??, so an empty note '' also gives way to
  // the name.
  return (
    <View style={styles.detail}>
      {request.qrCode ? <QrCard code={request.qrCode} title={peso(request.amount)} sub={request.note || name} /> : null}
      <View style={styles.status}>
        <Pill text={look.detail} tone={look.tone} />
      </View>
      <Text preset="body" style={styles.line}>
        Ipa-scan ang QR gamit ang GCash, Maya o bank app, o i-share ang link.
      </Text>
      {payUrl ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          onPress={() => onCopy(payUrl)}
          style={styles.copy}
        >
          <IconTile icon="link" tone="glass" size={32} iconSize={17} />
          <Text preset="button" style={styles.copyText}>
            Copy link
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * Centred children take their own width, which keeps the copy button's press area close to its
 * icon and text.
 */
const styles = StyleSheet.create({
  detail: { alignItems: 'center', marginTop: space.xl2 },
  status: { marginTop: space.lg2 },
  line: { marginTop: space.md, marginHorizontal: space.sm, textAlign: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    marginTop: space.lg,
    paddingVertical: space.xs2,
    paddingHorizontal: space.sm,
  },
  copyText: { color: colors.mint },
});
