/*
 * Draws the four screens of the two-step setup: the introduction, the secret to scan, the code to
 * enter and the recovery codes to keep. The components hold no state; the typed code, the copied
 * flag and the error come in as props, and user actions go out through callbacks. The exception is
 * the link in ScanStep, which calls openAuthenticator itself. None of them moves to the next step,
 * so the parent chooses which one is mounted. They share one stylesheet, so a change to a style
 * such as card shows in more than one step.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Field } from '@/design/Field';
import { FormError } from '@/design/FormError';
import { Hero } from '@/design/Hero';
import { Icon, type IconName } from '@/design/icons';
import { Note } from '@/design/Note';
import { PressableScale } from '@/design/PressableScale';
import { Reveal } from '@/design/Reveal';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, space, typography } from '@/design/theme';
import { QrCode } from '@/features/qr/QrCode';
import { openAuthenticator } from '@/features/security/authenticator';
import { groupKey, onlyDigits } from '@/features/security/rules';
import type { TwoFactorSetup } from '@/services/records';

/**
 * Shown in this order. The icon name also serves as the React key, so a new line needs an icon the
 * others do not use.
 */
const INTRO_LINES: { icon: IconName; text: string }[] = [
  {
    icon: 'download',
    text: 'Mag-install ng authenticator app (Google Authenticator, Microsoft Authenticator o Authy).',
  },
  { icon: 'qr-code-scanner', text: 'I-scan ang QR na ibibigay namin.' },
  { icon: 'pin', text: 'Ilagay ang 6-digit code na lalabas.' },
];

/** The first step of the two-step setup: what it asks of the user. */
export function Intro() {
  return (
    <>
      <Hero
        icon="phonelink-lock"
        title="Protect your log in"
        sub="Bukod sa password, hihingi rin kami ng 6-digit code mula sa authenticator app sa phone mo."
      />
      <Surface3D style={styles.card} contentStyle={styles.introFace}>
        {INTRO_LINES.map((line) => (
          <View key={line.icon} style={styles.introLine}>
            <View style={styles.badge}>
              <Icon name={line.icon} size={18} color={colors.mint} />
            </View>
            <Text preset="subLines" style={styles.introText}>
              {line.text}
            </Text>
          </View>
        ))}
      </Surface3D>
    </>
  );
}

/**
 * The parent owns copied and does the copying; onCopy passes no text, so the parent has to take
 * the key from the same setup it hands in here.
 */
export type ScanStepProps = { setup: TwoFactorSetup; copied: boolean; onCopy: () => void };

/** The secret as a QR code for the authenticator app, as a key to copy and as a link that opens the app. */
export function ScanStep({ setup, copied, onCopy }: ScanStepProps) {
  // One setup feeds three routes to the same result: otpauthUrl is both drawn as the QR code and
  // opened as a link, while the secret is shown for typing or pasting. groupKey shapes only the
  // displayed key and leaves setup.secret as it was. The QR code is dark on white inside a padded
  // white box because scanners need a light margin around the pattern, which the screen's own
  // background would not give. The void marks the promise of openAuthenticator as deliberately not
  // awaited.
  return (
    <View style={styles.scan}>
      <Text preset="heading" style={styles.h2} accessibilityRole="header">
        Scan with your authenticator
      </Text>
      <View style={styles.qrBox}>
        <QrCode value={setup.otpauthUrl} size={200} level="M" color={colors.ink} background={colors.white} />
      </View>
      <Text preset="sub" style={styles.body}>
        Hindi ma-scan? Kopyahin ang key na ito sa app:
      </Text>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Copy setup key"
        onPress={onCopy}
        style={styles.key}
      >
        <Text preset="rowAmount" style={styles.keyText} selectable>
          {groupKey(setup.secret)}
        </Text>
        <Icon name={copied ? 'check' : 'content-copy'} size={18} color={colors.lime} />
      </PressableScale>
      <PressableScale
        accessibilityRole="link"
        accessibilityLabel="Open authenticator app"
        onPress={() => void openAuthenticator(setup.otpauthUrl)}
        style={styles.link}
      >
        <Text preset="button" style={styles.linkText}>
          Open authenticator app
        </Text>
      </PressableScale>
    </View>
  );
}

export type VerifyStepProps = {
  /**
   * Handed straight to the field as its value, so the parent must store what onCode reports for
   * typing to show up.
   */
  code: string;
  /** The code typed so far: digits only, at most 6. */
  onCode: (code: string) => void;
  /** The refusal of the last code. */
  error: string;
};

/** The code from the authenticator app that turns two-step verification on. */
export function VerifyStep({ code, onCode, error }: VerifyStepProps) {
  // Each change goes through onlyDigits before it reaches the parent, so pasted or autofilled text
  // is filtered the same way as typed text. An empty error renders null, which adds no child to
  // the column and therefore no gap under the field. The error text is also what Reveal watches,
  // so a refusal with a different text changes the watched value.
  return (
    <>
      <Hero
        icon="pin"
        title="Enter the 6-digit code"
        sub="Tingnan ang code para sa AniKaway sa authenticator app mo."
      />
      <View style={styles.fields}>
        <Field
          label="6-digit code"
          value={code}
          onChangeText={(text: string) => onCode(onlyDigits(text))}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          placeholder="000000"
          style={styles.codeInput}
        />
        {error ? (
          <Reveal watch={error}>
            <FormError text={error} />
          </Reveal>
        ) : null}
      </View>
    </>
  );
}

/**
 * Neither callback carries the codes, so the parent must copy and share the same list it passes
 * in.
 */
export type CodesStepProps = { codes: string[]; copied: boolean; onCopy: () => void; onShare: () => void };

/** The recovery codes, shown once two-step verification is on, to copy or share. */
export function CodesStep({ codes, copied, onCopy, onShare }: CodesStepProps) {
  // The index in each key keeps the keys distinct even if two codes were equal, which the code
  // text alone would not. Here copied changes the label as well as the icon, unlike in ScanStep,
  // where only the icon changes.
  return (
    <>
      <Hero
        icon="key"
        title="Save your recovery codes"
        sub="Isang beses lang namin ito ipapakita. Gamitin kapag nawala ang phone mo. Bawat code, isang beses lang magagamit."
      />
      {/* The codes and their two buttons are the result: shown in full above the footer. */}
      <Reveal>
        <Surface3D style={styles.card} contentStyle={styles.codesFace}>
          {codes.map((recovery, i) => (
            <Text key={`${i}-${recovery}`} preset="rowAmount" style={styles.code} selectable>
              {recovery}
            </Text>
          ))}
        </Surface3D>
        <View style={styles.actions}>
          <SmallButton
            icon={copied ? 'check' : 'content-copy'}
            label={copied ? 'Copied' : 'Copy all'}
            onPress={onCopy}
          />
          <SmallButton icon="share" label="Share" onPress={onShare} />
        </View>
      </Reveal>
      <View style={styles.card}>
        <Note
          icon="warning-amber"
          text="Itago sa ligtas na lugar (hal. password manager). Huwag i-send kahit kanino."
        />
      </View>
    </>
  );
}

/**
 * The label is both the visible text and the accessibility label, so when "Copy all" becomes
 * "Copied" a screen reader gets the new wording too.
 */
function SmallButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <PressableScale accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.small}>
      <Icon name={icon} size={18} color={colors.white} />
      <Text preset="button">{label}</Text>
    </PressableScale>
  );
}

/**
 * Some values depend on each other. The badge radius of 17 is half its side of 34, which makes it
 * a circle, and the small button's 23 is half its height of 46, which rounds its ends fully. Each
 * recovery code is 50% wide, so two fill a row exactly; only rowGap is set, because a column gap
 * would push the second code onto its own line. In codeInput, letterSpacing must follow the
 * typography.pin spread, or a spacing in that preset would win.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.lg2 },
  introFace: { padding: space.lg, gap: space.md2 },
  introLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mintHalo,
  },
  introText: { flex: 1 },
  scan: { alignItems: 'center', marginTop: space.xl6, gap: space.md2 },
  h2: { textAlign: 'center' },
  qrBox: { padding: space.md2, borderRadius: 22, backgroundColor: colors.white },
  body: { textAlign: 'center' },
  key: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm2,
    maxWidth: '100%',
    paddingVertical: space.sm2,
    paddingHorizontal: space.lg,
    borderRadius: 999,
    backgroundColor: colors.shadeDeep,
    borderWidth: 1,
    borderColor: colors.line,
  },
  keyText: {
    flexShrink: 1,
    // The phone's own monospace face, so each character of the key stands apart.
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' }),
    fontWeight: '700',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  link: { paddingVertical: space.xs2, paddingHorizontal: space.md },
  linkText: { color: colors.mint },
  fields: { marginTop: space.lg2, gap: space.md2 },
  codeInput: { textAlign: 'center', ...typography.pin, letterSpacing: 10 },
  codesFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: space.md2,
    paddingHorizontal: space.sm,
    rowGap: space.md,
  },
  code: { width: '50%', textAlign: 'center', letterSpacing: 1 },
  actions: { flexDirection: 'row', gap: space.sm2, marginTop: space.md2 },
  small: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.glassHi,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
