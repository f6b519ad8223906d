/*
 * Draws the user's profile from the wallet: identity and status chips, two figure tiles, the
 * account details and a grid of settings. Each render turns the user, the account and the unread
 * count into plain lists, and the markup maps over them. No field is edited in place; the edit
 * buttons and most settings open other routes. Logging out runs from here: it is guarded against
 * repeated presses, goes to the root route on success and shows its error under the grid on
 * failure.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/design/Avatar';
import { Bell } from '@/design/Bell';
import { Wordmark } from '@/design/brand';
import { FitText } from '@/design/FitText';
import { group } from '@/design/format';
import { FormError } from '@/design/FormError';
import { LinearGradient } from '@/design/Gradient';
import { type IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { breakableText } from '@/design/lines';
import { MiniAppGrid, type MiniAppItem } from '@/design/MiniApp';
import { Pill, type PillTone } from '@/design/Pill';
import { RoundButton } from '@/design/RoundButton';
import { DOCK_SPACE, Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { useLogout } from '@/features/profile/queries';
import { SETTING_ROUTES, SETTINGS } from '@/features/profile/settings';
import { Ticks } from '@/features/profile/Ticks';
import { usePressLock } from '@/lib/usePressLock';
import { ApiError, FALLBACK_MESSAGE } from '@/services/apiError';
import type { AccountInfo, User } from '@/services/records';
import { useWallet } from '@/services/wallet';

const PANEL: readonly [string, string, string] = [colors.profileFrom, colors.profileMid, colors.profileTo];

/** A plain decimal number with thousands commas: 50000 → "50,000", 1234.5 → "1,234.5". */
const plain = (value: number) => group(String(value));

/**
 * The order decides: a verified user gets the green chip even while the account's kyc status still
 * says pending. An unverified user without a loaded account reads as not verified, as with a kyc
 * status other than pending.
 */
function verificationChip(user: User, account: AccountInfo | null): { text: string; tone: PillTone } {
  if (user.verified) return { text: 'Fully Verified', tone: 'green' };
  if (account?.kyc.status === 'pending') return { text: 'Verification pending', tone: 'amber' };
  return { text: 'Not verified', tone: 'glass' };
}

function Profile() {
  const { user, account, unread } = useWallet();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const out = useLogout();
  // One log-out per press; the route is replaced only once it has finished, and not after the screen has gone.
  const logOut = usePressLock(() => out.mutateAsync(undefined, { onSuccess: () => router.replace('/') }));

  // Comes after the hooks, which must run in the same order with or without a user. The empty
  // screen keeps the wallpaper and the dock in place, and the code below can read user without a
  // null check.
  if (!user) return <Screen wallpaper="mesh" dock />;

  const fullName = `${user.firstName} ${user.lastName}`;
  const verification = verificationChip(user, account);
  // The text doubles as the React key, so no two chips may read the same. Limits go through plain:
  // a sendLimit of 50000 gives "Send up to ₱50,000".
  const chips: { text: string; tone: PillTone }[] = [
    verification,
    { text: 'QR Ph', tone: 'glass' },
    { text: `Level ${user.level}`, tone: 'glass' },
    { text: `Send up to ₱${plain(user.sendLimit)}`, tone: 'glass' },
    { text: user.twoFactor ? '2FA On' : '2FA Off', tone: user.twoFactor ? 'green' : 'glass' },
  ];

  // Shared by the section's button and the one on each detail row. No field is passed on, so the
  // edit route is opened the same way whichever row was pressed.
  const editProfile = () => router.push('/edit-profile');

  // The handler comes after the spread, so it wins over an onPress the item might bring. Log-out
  // gets the locked handler; other keys are looked up in SETTING_ROUTES, so a new setting needs a
  // route there. The alerts item gets its dot from the unread count, false at 0.
  const settings: MiniAppItem[] = SETTINGS.map((item) => ({
    ...item,
    ...(item.key === 'alerts' ? { dot: unread > 0 } : {}),
    onPress: item.key === 'logout' ? logOut : () => router.push(SETTING_ROUTES[item.key]),
  }));

  // A missing email becomes an empty string, so its row still appears with its edit button. The
  // labels also serve as React keys and complete the button labels, as in "Edit Email".
  const details: { icon: IconName; label: string; value: string }[] = [
    { icon: 'person', label: 'Full Name', value: fullName },
    { icon: 'smartphone', label: 'Mobile Number', value: user.mobile },
    { icon: 'mail', label: 'Email', value: user.email ?? '' },
  ];

  // The monthly ticks get a share, not pesos: 12500 used of 50000 is a ratio of 0.25. The panel's
  // bottom padding adds the device inset to the dock's space, so the last content can clear the
  // dock while the gradient runs on behind it. A failed log-out shows an ApiError's own message;
  // other errors get the general text.
  return (
    <Screen wallpaper="mesh" dock contentStyle={styles.content}>
      <View style={styles.upper}>
        <View style={styles.headerRow}>
          <View style={styles.brand}>
            <Avatar name={fullName} size={44} />
            <Wordmark height={24} />
          </View>
          <Bell />
        </View>

        <View style={styles.identity}>
          <Avatar name={fullName} size={112} ring />
          <Text preset="display" style={styles.name}>
            {fullName}
          </Text>
          <Text preset="fieldLabel" style={styles.handle}>{`@${user.handle} · Member since ${user.memberSince}`}</Text>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Pill key={chip.text} text={chip.text} tone={chip.tone} />
            ))}
          </View>
        </View>

        <View style={styles.tiles}>
          <Surface3D variant="white" style={styles.tile} contentStyle={styles.tileFace}>
            <View>
              <Text preset="metaStrong" style={[styles.tileLabel, styles.dark]}>
                Monthly Limit
              </Text>
              <FitText preset="figure" style={[styles.tileValue, styles.dark]}>{`₱${plain(user.monthlyUsed)}`}</FitText>
              <Text preset="labelStrong" style={styles.used}>{`of ₱${plain(user.monthlyLimit)} used`}</Text>
            </View>
            <Ticks ratio={user.monthlyUsed / user.monthlyLimit} dark />
          </Surface3D>
          <Surface3D style={styles.tile} contentStyle={styles.tileFace}>
            <View>
              <Text preset="metaStrong" style={styles.tileLabel}>
                Rewards
              </Text>
              <FitText preset="figure" style={styles.tileValue}>{`${plain(user.rewardPoints)} pts`}</FitText>
              <Text preset="labelStrong" style={styles.tier}>
                {user.rewardTier}
              </Text>
            </View>
            <Ticks ratio={0.5} />
          </Surface3D>
        </View>
      </View>

      <LinearGradient colors={PANEL} style={[styles.panel, { paddingBottom: DOCK_SPACE + insets.bottom }]}>
        <View style={styles.grab} />
        <View style={styles.sectionHead}>
          <Text accessibilityRole="header" preset="heading">
            Account Details
          </Text>
          <RoundButton icon="edit" size={42} label="Edit profile" onPress={editProfile} />
        </View>
        {details.map((row) => (
          <View key={row.label} style={styles.detail}>
            <IconTile icon={row.icon} tone="glass" size={46} />
            <View style={styles.detailTexts}>
              <Text preset="label">{row.label}</Text>
              {/* A long value (an e-mail address) wraps after its dots and "@", never mid-word. */}
              <Text preset="rowTitle" {...breakableText(row.value)} style={styles.detailValue} />
            </View>
            <RoundButton icon="edit" size={40} label={`Edit ${row.label}`} onPress={editProfile} />
          </View>
        ))}

        <Text accessibilityRole="header" preset="heading" style={styles.settingsTitle}>
          Settings
        </Text>
        <Surface3D contentStyle={styles.gridFace}>
          <MiniAppGrid items={settings} />
        </Surface3D>
        {out.error ? (
          <View style={styles.error}>
            <FormError text={out.error instanceof ApiError ? out.error.message : FALLBACK_MESSAGE} />
          </View>
        ) : null}
      </LinearGradient>
    </Screen>
  );
}

/**
 * The content's side padding is zero so the panel's gradient can reach the screen edges; upper and
 * panel each bring back space.xl, which keeps their contents in line. In a detail row the texts
 * take the width left between icon and button, so a long value wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingBottom: 0 },
  upper: { paddingHorizontal: space.xl },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.sm2 },
  identity: { alignItems: 'center', marginTop: space.lg2 },
  name: { marginTop: space.md2, fontFamily: font.bold, textAlign: 'center' },
  handle: { marginTop: space.xs, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: space.md2 },
  tiles: { flexDirection: 'row', gap: space.md, marginTop: space.xl2 },
  tile: { flex: 1, minHeight: 168 },
  tileFace: { flexGrow: 1, padding: space.lg, justifyContent: 'space-between', gap: space.md2 },
  tileLabel: { color: colors.textDim },
  dark: { color: colors.ink },
  // A figure spaced a little tighter than the scale's.
  tileValue: { marginTop: space.xs2, letterSpacing: -0.5 },
  used: { marginTop: space.xxs, color: colors.stripFrom },
  tier: { marginTop: space.xxs, color: colors.mint },
  panel: {
    flexGrow: 1,
    marginTop: space.xl6,
    paddingHorizontal: space.xl,
    paddingTop: space.sm2,
    borderTopLeftRadius: 44,
    borderTopRightRadius: 44,
  },
  grab: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.glassTop,
    marginBottom: space.lg2,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.xs2 },
  settingsTitle: { marginTop: space.xl2, marginBottom: space.md2 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm2 },
  detailTexts: { flex: 1, minWidth: 0 },
  detailValue: { marginTop: space.xxs },
  gridFace: { paddingVertical: space.lg2, paddingHorizontal: space.xs2 },
  error: { marginTop: space.md2 },
});

/**
 * With unchanged props a parent's re-render stops here; wallet changes still reach the screen
 * through its hook.
 */
export default memo(Profile);
