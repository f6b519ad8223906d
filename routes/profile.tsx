import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/design/Avatar';
import { Bell } from '@/design/Bell';
import { Wordmark } from '@/design/brand';
import { FormError } from '@/design/FormError';
import { LinearGradient } from '@/design/Gradient';
import { Surface3D, type IconName } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { MiniAppGrid, type MiniAppItem } from '@/design/MiniApp';
import { Pill, type PillTone } from '@/design/Pill';
import { RoundButton } from '@/design/RoundButton';
import { DOCK_SPACE, Screen } from '@/design/Screen';
import { colors, font, group } from '@/design/theme';
import { SETTING_ROUTES, SETTINGS } from '@/features/profile/settings';
import { Ticks } from '@/features/profile/Ticks';
import { ApiError, FALLBACK_MESSAGE } from '@/services/apiError';
import type { AccountInfo, User } from '@/services/records';
import { useWallet } from '@/services/wallet';

const PANEL: readonly [string, string, string] = [colors.profileFrom, colors.profileMid, colors.profileTo];

/** A plain decimal number with thousands commas: 50000 → "50,000", 1234.5 → "1,234.5". */
const plain = (value: number) => group(String(value));

function verificationChip(user: User, account: AccountInfo | null): { text: string; tone: PillTone } {
  if (user.verified) return { text: 'Fully Verified', tone: 'green' };
  if (account?.kyc.status === 'pending') return { text: 'Verification pending', tone: 'amber' };
  return { text: 'Not verified', tone: 'glass' };
}

function Profile() {
  const { user, account, unread, logout } = useWallet();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const out = useMutation({ mutationFn: logout });

  if (!user) return <Screen wallpaper="mesh" dock />;

  const fullName = `${user.firstName} ${user.lastName}`;
  const verification = verificationChip(user, account);
  const chips: { text: string; tone: PillTone }[] = [
    verification,
    { text: 'QR Ph', tone: 'glass' },
    { text: `Level ${user.level}`, tone: 'glass' },
    { text: `Send up to ₱${plain(user.sendLimit)}`, tone: 'glass' },
    { text: user.twoFactor ? '2FA On' : '2FA Off', tone: user.twoFactor ? 'green' : 'glass' },
  ];

  const editProfile = () => router.push('/edit-profile');
  const logOut = () => {
    if (out.isPending) return;
    out.mutate(undefined, { onSuccess: () => router.replace('/') });
  };

  const settings: MiniAppItem[] = SETTINGS.map((item) => ({
    ...item,
    ...(item.key === 'alerts' ? { dot: unread > 0 } : {}),
    onPress: item.key === 'logout' ? logOut : () => router.push(SETTING_ROUTES[item.key]),
  }));

  const details: { icon: IconName; label: string; value: string }[] = [
    { icon: 'person', label: 'Full Name', value: fullName },
    { icon: 'smartphone', label: 'Mobile Number', value: user.mobile },
    { icon: 'mail', label: 'Email', value: user.email ?? '' },
  ];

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
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.handle}>{`@${user.handle} · Member since ${user.memberSince}`}</Text>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Pill key={chip.text} text={chip.text} tone={chip.tone} />
            ))}
          </View>
        </View>

        <View style={styles.tiles}>
          <Surface3D variant="white" style={styles.tile} contentStyle={styles.tileFace}>
            <View>
              <Text style={[styles.tileLabel, styles.dark]}>Monthly Limit</Text>
              <Text style={[styles.tileValue, styles.dark]}>{`₱${plain(user.monthlyUsed)}`}</Text>
              <Text style={styles.used}>{`of ₱${plain(user.monthlyLimit)} used`}</Text>
            </View>
            <Ticks ratio={user.monthlyUsed / user.monthlyLimit} dark />
          </Surface3D>
          <Surface3D style={styles.tile} contentStyle={styles.tileFace}>
            <View>
              <Text style={styles.tileLabel}>Rewards</Text>
              <Text style={styles.tileValue}>{`${plain(user.rewardPoints)} pts`}</Text>
              <Text style={styles.tier}>{user.rewardTier}</Text>
            </View>
            <Ticks ratio={0.5} />
          </Surface3D>
        </View>
      </View>

      <LinearGradient colors={PANEL} style={[styles.panel, { paddingBottom: DOCK_SPACE + insets.bottom }]}>
        <View style={styles.grab} />
        <View style={styles.sectionHead}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Account Details
          </Text>
          <RoundButton icon="edit" size={42} label="Edit profile" onPress={editProfile} />
        </View>
        {details.map((row) => (
          <View key={row.label} style={styles.detail}>
            <IconTile icon={row.icon} tone="glass" size={46} />
            <View style={styles.detailTexts}>
              <Text style={styles.detailLabel}>{row.label}</Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detailValue}>
                {row.value}
              </Text>
            </View>
            <RoundButton icon="edit" size={40} label={`Edit ${row.label}`} onPress={editProfile} />
          </View>
        ))}

        <Text accessibilityRole="header" style={[styles.sectionTitle, styles.settingsTitle]}>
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingBottom: 0 },
  upper: { paddingHorizontal: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  identity: { alignItems: 'center', marginTop: 18 },
  name: {
    marginTop: 14,
    color: colors.white,
    fontFamily: font.bold,
    fontSize: 26,
    letterSpacing: -0.5,
    textAlign: 'center',
  },
  handle: { marginTop: 4, color: colors.textDim, fontFamily: font.medium, fontSize: 13.5, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 14 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 22 },
  tile: { flex: 1, minHeight: 168 },
  tileFace: { flexGrow: 1, padding: 16, justifyContent: 'space-between', gap: 14 },
  tileLabel: { color: colors.textDim, fontFamily: font.semibold, fontSize: 13 },
  dark: { color: colors.ink },
  tileValue: { marginTop: 6, color: colors.white, fontFamily: font.extrabold, fontSize: 22, letterSpacing: -0.5 },
  used: { marginTop: 2, color: colors.stripFrom, fontFamily: font.semibold, fontSize: 12.5 },
  tier: { marginTop: 2, color: colors.mint, fontFamily: font.semibold, fontSize: 12.5 },
  panel: {
    flexGrow: 1,
    marginTop: 26,
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopLeftRadius: 44,
    borderTopRightRadius: 44,
  },
  grab: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.glassTop,
    marginBottom: 18,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  sectionTitle: { color: colors.white, fontFamily: font.semibold, fontSize: 19, letterSpacing: -0.2 },
  settingsTitle: { marginTop: 22, marginBottom: 14 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  detailTexts: { flex: 1, minWidth: 0 },
  detailLabel: { color: colors.textDim, fontFamily: font.medium, fontSize: 12.5 },
  detailValue: { marginTop: 2, color: colors.white, fontFamily: font.semibold, fontSize: 15 },
  gridFace: { paddingVertical: 18, paddingHorizontal: 6 },
  error: { marginTop: 14 },
});

export default memo(Profile);
