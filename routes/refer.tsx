import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/design/Header';
import { Icon, Surface3D } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { LoadState } from '@/design/LoadState';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { colors, font } from '@/design/theme';
import { inviteText } from '@/features/profile/invite';
import { useCopied } from '@/lib/useCopied';
import { api } from '@/services/api';
import { shareText } from '@/services/share';

const STEPS = [
  'I-share ang code o link mo.',
  'Mag-sign up ang kaibigan mo gamit ang code.',
  'Kapag na-verify siya, may ₱50 kayong dalawa.',
] as const;

function Refer() {
  // A failed load keeps the spinner: the screen has nothing to offer without the code.
  const { data: referral } = useQuery({ queryKey: ['referral'], queryFn: () => api.referral() });
  const { copied, copy } = useCopied<'code'>();

  return (
    <Screen
      wallpaper="bright"
      wallpaperHeight={520}
      footer={
        referral ? (
          <PillCTA label="Share invite" icon="share" onPress={() => void shareText(inviteText(referral))} />
        ) : undefined
      }
    >
      <Header title="Refer & Earn" />
      <View style={styles.intro}>
        <IconTile icon="card-giftcard" size={84} iconSize={40} />
        <Text style={styles.title}>{'Invite friends,\nget ₱50 each'}</Text>
        <Text style={styles.sub}>Makukuha mo ang ₱50 kapag na-verify na ng kaibigan mo ang account niya.</Text>
      </View>

      <LoadState data={referral}>
        {(referral) => (
          <View style={styles.cards}>
            <Surface3D variant="green" contentStyle={styles.codeFace}>
              <Text style={styles.codeLabel}>Your invite code</Text>
              <Text selectable style={styles.code}>
                {referral.code}
              </Text>
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel="Copy invite code"
                onPress={() => void copy('code', referral.code)}
                style={styles.copy}
              >
                <Icon name={copied ? 'check' : 'content-copy'} size={18} color={colors.onLime} />
                <Text style={styles.copyText}>{copied ? 'Copied' : 'Copy code'}</Text>
              </PressableScale>
            </Surface3D>

            <Surface3D contentStyle={styles.joinedFace}>
              <IconTile icon="group" tone="glass" size={44} iconSize={22} />
              <View style={styles.joinedTexts}>
                <Text style={styles.joined}>{`${referral.invited} joined`}</Text>
                <Text style={styles.joinedSub}>Mga kaibigang nag-sign up gamit ang code mo.</Text>
              </View>
            </Surface3D>

            <Surface3D contentStyle={styles.howFace}>
              <Text accessibilityRole="header" style={styles.howTitle}>
                How it works
              </Text>
              {STEPS.map((step, i) => (
                <View key={step} style={styles.step}>
                  <View style={styles.stepDisc}>
                    <Text style={styles.stepNo}>{i + 1}</Text>
                  </View>
                  <Text style={styles.stepText}>{step}</Text>
                </View>
              ))}
            </Surface3D>
          </View>
        )}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginTop: 22 },
  title: {
    marginTop: 16,
    color: colors.white,
    fontFamily: font.extrabold,
    fontSize: 26,
    lineHeight: 32,
    letterSpacing: -0.5,
    textAlign: 'center',
  },
  sub: {
    marginTop: 8,
    marginHorizontal: 12,
    color: colors.textDim,
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  cards: { marginTop: 24, gap: 14 },
  codeFace: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  codeLabel: { color: colors.textSoft, fontFamily: font.medium, fontSize: 13 },
  code: {
    marginTop: 8,
    color: colors.white,
    fontFamily: font.extrabold,
    fontSize: 28,
    letterSpacing: 4,
    textAlign: 'center',
  },
  copy: {
    marginTop: 14,
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lime,
  },
  copyText: { color: colors.onLime, fontFamily: font.bold, fontSize: 14 },
  joinedFace: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  joinedTexts: { flex: 1 },
  joined: { color: colors.white, fontFamily: font.bold, fontSize: 17 },
  joinedSub: { marginTop: 2, color: colors.textDim, fontFamily: font.regular, fontSize: 12.5 },
  howFace: { padding: 16, gap: 12 },
  howTitle: { color: colors.white, fontFamily: font.semibold, fontSize: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.limeDisc,
  },
  stepNo: { color: colors.lime, fontFamily: font.bold, fontSize: 12.5 },
  stepText: { flex: 1, color: colors.textDim, fontFamily: font.regular, fontSize: 13.5, lineHeight: 19 },
});

export default memo(Refer);
