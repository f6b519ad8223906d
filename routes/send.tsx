import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoMark } from '@/design/brand';
import { ConfirmSheet, Row, sheetStyles } from '@/design/ConfirmSheet';
import { Avatar, PillCTA, RoundButton } from '@/design/controls';
import { Icon, Surface3D } from '@/design/icons';
import { kit } from '@/design/kit';
import { PressableScale } from '@/design/PressableScale';
import { Screen, WALLPAPERS } from '@/design/Screen';
import { colors, font, group, peso } from '@/design/theme';
import { useMounted } from '@/features/useMounted';
import { api, newRequestId } from '@/services/api';
import { messageOf } from '@/services/apiError';
import type { Confirmation, Contact } from '@/services/records';
import { useWallet } from '@/services/wallet';

export const QUICK_AMOUNTS = [100, 500, 1000, 5000] as const;

const QR_NOT_FOUND = 'Walang AniKaway account ang QR na ito';
const NOT_FOUND = 'Hindi nahanap';
const ERROR_RED = '#FF8A80';
const STRIP_VISIBLE = 52;

/** The send screen's amount filter: digits and one "." with at most two decimals, 9 characters. */
export function filterAmount(text: string): string {
  let out = text.replace(/[^0-9.]/g, '');
  const dot = out.indexOf('.');
  if (dot >= 0)
    out =
      out.slice(0, dot + 1) +
      out
        .slice(dot + 1)
        .replace(/\./g, '')
        .slice(0, 2);
  return out.replace(/^0+(?=\d)/, '').slice(0, 9);
}

/** Pesos rounded to centavos; 0 for a text that reads as no number. */
export function amountOf(text: string): number {
  const value = parseFloat(text.replace(/,/g, ''));
  return Number.isNaN(value) ? 0 : Math.round(value * 100) / 100;
}

/** The amount text as the field shows it: grouped whole part, typed decimals kept. */
export function shownAmount(text: string): string {
  if (!text) return '';
  const [whole, ...rest] = text.split('.');
  return group(whole || '0') + (rest.length ? `.${rest.join('')}` : '');
}

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

const firstWord = (name: string) => name.trim().split(/\s+/)[0] ?? '';

type Review = { to: Contact; amount: number; message: string; requestId: string };

// Recipient choice: undefined until one is made, null when cleared for someone new.
type Choice = Contact | null | undefined;

export default function Send() {
  const params = useLocalSearchParams<{ to?: string; handle?: string }>();
  const to = firstParam(params.to);
  const handle = firstParam(params.handle);
  const { contacts, balance, card, send } = useWallet();
  const insets = useSafeAreaInsets();

  const [choice, setChoice] = useState<Choice>(undefined);
  // The handle whose lookup has answered, found or not.
  const [answered, setAnswered] = useState('');
  const [seenHandle, setSeenHandle] = useState(handle);
  const [lookupText, setLookupText] = useState('');
  const [lookupBusy, setLookupBusy] = useState(false);
  const [lookupError, setLookupError] = useState('');
  const [amountText, setAmountText] = useState('2500');
  const [message, setMessage] = useState('');
  const [editingMessage, setEditingMessage] = useState(false);
  const [review, setReview] = useState<Review | null>(null);

  const amountInput = useRef<TextInput>(null);
  const alive = useMounted();
  // Bumped by every pick the user makes, so an older typed lookup cannot overwrite it.
  const pickSeq = useRef(0);

  // A new handle on the same screen starts over with that person.
  if (seenHandle !== handle) {
    setSeenHandle(handle);
    setAnswered('');
    setChoice(undefined);
    setLookupError('');
  }

  useEffect(() => {
    if (!handle) return;
    let current = true;
    api.lookup(`@${handle}`).then(
      (contact) => {
        if (!current) return;
        setAnswered(handle);
        setChoice((prev) => (prev === undefined ? contact : prev));
      },
      () => {
        if (!current) return;
        setAnswered(handle);
        setLookupError(QR_NOT_FOUND);
      },
    );
    return () => {
      current = false;
    };
  }, [handle]);

  // A screen opened for a handle offers nobody else until the user picks someone.
  const fallback = handle ? null : (contacts.find((c) => c.id === to) ?? contacts[0] ?? null);
  const recipient = choice === null ? null : (choice ?? fallback);
  const handlePending = handle !== '' && answered !== handle && choice === undefined;
  const amount = amountOf(amountText);
  const overBalance = amount > balance;
  const canReview = recipient !== null && amount > 0 && !overBalance;

  const pick = (next: Contact | null) => {
    pickSeq.current += 1;
    setChoice(next);
  };

  const find = async () => {
    const query = lookupText.trim();
    if (query.length < 3 || lookupBusy) return;
    const seq = ++pickSeq.current;
    setLookupBusy(true);
    setLookupError('');
    try {
      const contact = await api.lookup(query);
      if (!alive.current || seq !== pickSeq.current) return;
      setChoice(contact);
      setLookupText('');
    } catch (failure) {
      if (!alive.current || seq !== pickSeq.current) return;
      setLookupError(messageOf(failure, NOT_FOUND));
    } finally {
      if (alive.current) setLookupBusy(false);
    }
  };

  const editLookup = (text: string) => {
    setLookupText(text);
    setLookupError('');
  };

  const openReview = () => {
    if (!canReview || !recipient) return;
    setReview({ to: recipient, amount, message, requestId: newRequestId() });
  };

  const confirm = async (confirmation: Confirmation) => {
    if (!review) return;
    const result = await send({
      to: review.to,
      amount: review.amount,
      ...(review.message ? { message: review.message } : {}),
      confirm: confirmation,
      requestId: review.requestId,
    });
    setReview(null);
    router.replace({
      pathname: '/receipt',
      params: {
        ref: result.ref,
        at: result.at,
        amount: String(review.amount),
        to: review.to.name,
        msg: review.message,
      },
    });
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  };

  return (
    <Screen
      contentStyle={styles.content}
      footer={<PillCTA label="Review & Send" disabled={!canReview} onPress={openReview} />}
    >
      <View style={styles.top}>
        <LinearGradient
          colors={['#0E8A45', '#22C46A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.strip}
        >
          {editingMessage ? (
            <TextInput
              autoFocus
              value={message}
              onChangeText={setMessage}
              onBlur={() => setEditingMessage(false)}
              maxLength={80}
              placeholder="Lagyan ng message (optional)"
              placeholderTextColor="rgba(255,255,255,0.7)"
              accessibilityLabel="Message"
              selectionColor={colors.lime}
              style={styles.messageInput}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message ? `Message: ${message}` : 'Add a message'}
              onPress={() => setEditingMessage(true)}
              style={styles.messageButton}
            >
              <Icon name="edit-note" size={20} color={colors.white} />
              <Text numberOfLines={1} style={styles.messageText}>
                {message ? `“${message}”` : 'Add a message'}
              </Text>
            </Pressable>
          )}
        </LinearGradient>

        <View style={[styles.panel, { paddingTop: insets.top + 8 }]}>
          <Image
            source={WALLPAPERS.horizon}
            contentFit="cover"
            contentPosition="top"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
          <View style={styles.header}>
            <RoundButton icon="arrow-back" label="Back" onPress={goBack} />
            <Text accessibilityRole="header" style={styles.title}>
              Send Money
            </Text>
            <RoundButton icon="qr-code-scanner" label="Scan a QR to send" onPress={() => router.replace('/scan')} />
          </View>

          {recipient ? (
            <View style={styles.recipient}>
              <Avatar name={recipient.name} size={88} />
              <Text style={styles.name}>{recipient.name}</Text>
              <Text style={styles.handle}>{`@${recipient.handle} · ${recipient.mobile}`}</Text>
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel="Change"
                onPress={() => pick(null)}
                style={styles.change}
              >
                <Text style={styles.changeText}>Change</Text>
              </PressableScale>
            </View>
          ) : handlePending ? (
            <View accessible accessibilityLabel={`Looking up @${handle}`} style={styles.recipient}>
              <View style={styles.pendingAvatar}>
                <ActivityIndicator color={colors.lime} />
              </View>
              <Text style={styles.handle}>@{handle}</Text>
            </View>
          ) : (
            <View style={styles.lookup}>
              <Text style={styles.prompt}>Kanino ipapadala?</Text>
              <View style={styles.lookupRow}>
                <TextInput
                  value={lookupText}
                  onChangeText={editLookup}
                  onSubmitEditing={find}
                  placeholder="Mobile number o @username"
                  placeholderTextColor="rgba(255,255,255,0.4)"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="search"
                  accessibilityLabel="Mobile number or username"
                  selectionColor={colors.lime}
                  style={styles.lookupInput}
                />
                <PressableScale accessibilityRole="button" accessibilityLabel="Find" onPress={find} style={styles.find}>
                  {lookupBusy ? (
                    <ActivityIndicator size="small" color={colors.ink} />
                  ) : (
                    <Icon name="search" size={22} color={colors.ink} />
                  )}
                </PressableScale>
              </View>
              {lookupError ? (
                <Text accessibilityRole="alert" style={styles.lookupError}>
                  {lookupError}
                </Text>
              ) : null}
              {contacts.length > 0 ? <Text style={styles.orPick}>o pumili sa ibaba</Text> : null}
            </View>
          )}

          <Pressable accessibilityLabel="Amount" onPress={() => amountInput.current?.focus()} style={kit.amountWrap}>
            <Text style={kit.peso}>₱</Text>
            <TextInput
              ref={amountInput}
              value={shownAmount(amountText)}
              onChangeText={(text) => setAmountText(filterAmount(text))}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor="rgba(255,255,255,0.35)"
              accessibilityLabel="Amount in pesos"
              selectionColor={colors.lime}
              style={kit.amount}
            />
          </Pressable>

          <View style={styles.source}>
            <LogoMark size={16} />
            <Text style={styles.sourceText}>
              {'From '}
              <Text style={styles.sourceBold}>AniKaway •••• {card?.last4 ?? ''}</Text>
              {` · ${peso(balance)}`}
            </Text>
          </View>

          {overBalance ? <Text style={kit.err}>Kulang ang balance mo para dito.</Text> : null}

          <View style={kit.chips}>
            {QUICK_AMOUNTS.map((value) => {
              const on = amount === value;
              const label = `₱${group(String(value))}`;
              return (
                <PressableScale
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: on }}
                  onPress={() => setAmountText(String(value))}
                  style={[kit.q, on && kit.qOn]}
                >
                  <Text style={[kit.qText, on && kit.qTextOn]}>{label}</Text>
                </PressableScale>
              );
            })}
          </View>
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Send Again
          </Text>
          <Text style={styles.seeAll}>See all</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Send to someone new"
            onPress={() => pick(null)}
            style={styles.person}
          >
            <View style={styles.newCircle}>
              <Icon name="add" size={24} color={colors.mint} />
            </View>
            <Text style={styles.personName}>New</Text>
          </PressableScale>
          {contacts.map((contact) => (
            <PressableScale
              key={contact.id}
              accessibilityRole="button"
              accessibilityLabel={`Send to ${contact.name}`}
              accessibilityState={{ selected: recipient?.id === contact.id }}
              onPress={() => pick(contact)}
              style={styles.person}
            >
              <Avatar name={contact.name} size={58} tone="glass" ring={recipient?.id === contact.id} />
              <Text numberOfLines={1} style={styles.personName}>
                {firstWord(contact.name)}
              </Text>
            </PressableScale>
          ))}
        </ScrollView>
      </View>

      <Surface3D style={styles.fees} contentStyle={styles.feesFace}>
        <Row label="Transfer fee" value="Free" tone="mint" />
        <Row label="They receive" value={peso(amount)} />
      </Surface3D>

      {review ? (
        <ConfirmSheet
          title="Confirm transfer"
          sub="Siguraduhing tama bago ipadala."
          cta={`Send ${peso(review.amount)}`}
          ctaIcon="send"
          busyLabel="Sending…"
          onClose={() => setReview(null)}
          onConfirm={confirm}
        >
          <View style={sheetStyles.sum}>
            <Avatar name={review.to.name} size={48} />
            <View style={styles.sumText}>
              <Text style={sheetStyles.sumName}>{review.to.name}</Text>
              <Text style={sheetStyles.sumSub}>{`@${review.to.handle} · ${review.to.mobile}`}</Text>
            </View>
            <Text style={sheetStyles.sumAmt}>{peso(review.amount)}</Text>
          </View>
          {review.message ? <Text style={styles.sumMessage}>{`“${review.message}”`}</Text> : null}
          <Row label="Fee" value="Free" tone="mint" />
        </ConfirmSheet>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: 0 },
  top: { marginBottom: STRIP_VISIBLE },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -STRIP_VISIBLE,
    height: STRIP_VISIBLE + 50,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
  },
  messageButton: {
    height: STRIP_VISIBLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  messageText: { flexShrink: 1, color: colors.white, fontFamily: font.semibold, fontSize: 14.5 },
  messageInput: {
    height: STRIP_VISIBLE,
    color: colors.white,
    fontFamily: font.semibold,
    fontSize: 14.5,
    textAlign: 'center',
    padding: 0,
  },
  panel: {
    backgroundColor: '#050807',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingBottom: 22,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontFamily: font.semibold, fontSize: 19 },
  recipient: { alignItems: 'center', marginTop: 18 },
  pendingAvatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  name: { color: colors.white, fontFamily: font.bold, fontSize: 20, marginTop: 10 },
  handle: { color: colors.textDim, fontFamily: font.medium, fontSize: 13, marginTop: 3 },
  change: {
    marginTop: 10,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.10)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
  },
  changeText: { color: colors.white, fontFamily: font.semibold, fontSize: 12.5 },
  lookup: { marginTop: 18 },
  prompt: { color: colors.white, fontFamily: font.semibold, fontSize: 17, textAlign: 'center', marginBottom: 12 },
  lookupRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lookupInput: {
    flex: 1,
    height: 52,
    borderRadius: 18,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    color: colors.white,
    fontFamily: font.semibold,
    fontSize: 15,
  },
  find: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lime,
  },
  lookupError: { color: ERROR_RED, fontFamily: font.medium, fontSize: 13, textAlign: 'center', marginTop: 10 },
  orPick: { color: colors.textFaint, fontFamily: font.medium, fontSize: 12.5, textAlign: 'center', marginTop: 10 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
  sourceText: { color: colors.textDim, fontFamily: font.medium, fontSize: 12.5 },
  sourceBold: { color: colors.white, fontFamily: font.bold },
  section: { marginTop: 26 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 14,
  },
  sectionTitle: { color: colors.text, fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2 },
  seeAll: { color: colors.mint, fontFamily: font.semibold, fontSize: 14 },
  people: { paddingHorizontal: 20, gap: 14 },
  person: { alignItems: 'center', width: 64, gap: 6 },
  newCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(95,224,143,0.6)',
  },
  personName: { color: colors.textDim, fontFamily: font.medium, fontSize: 12.5 },
  fees: { marginTop: 22, marginHorizontal: 20 },
  feesFace: { paddingHorizontal: 16, paddingVertical: 8 },
  sumText: { flex: 1 },
  sumMessage: { color: colors.textDim, fontFamily: font.medium, fontSize: 14, marginTop: 12, textAlign: 'center' },
});
