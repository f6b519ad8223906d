/*
 * Shows the user's invite code, how many friends have joined with it, and the steps that earn the
 * reward. One record from useReferral feeds everything that varies: the code card, the joined
 * count and the text that the footer shares. The header and the intro sit outside LoadState, so
 * they are on screen before the record arrives, while the cards and the footer button wait for it.
 * Copying runs through useCopied, whose flag swaps the copy button's icon and label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { LoadState } from '@/design/LoadState';
import { PillCTA } from '@/design/PillCTA';
import { PressableScale } from '@/design/PressableScale';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';
import { inviteText } from '@/features/profile/invite';
import { useReferral } from '@/features/profile/queries';
import { useCopied } from '@/lib/useCopied';
import { shareText } from '@/services/share';

/**
 * The order matters, because the number in each disc comes from the position: index 0 is drawn as
 * 1 and index 2 as 3. Each text is also its row's React key, so two steps with the same wording
 * would clash. The ₱50 is plain text here and again in the title and the lead line below, so a new
 * amount has to be changed in all three places.
 */
const STEPS = [
  'I-share ang code o link mo.',
  'Mag-sign up ang kaibigan mo gamit ang code.',
  'Kapag na-verify siya, may ₱50 kayong dalawa.',
] as const;

function Refer() {
  // A failed load keeps the spinner: the screen has nothing to offer without the code.
  const { data: referral } = useReferral();
  // With 'code' as the single key, it is enough to test whether `copied` is set. A second thing to
  // copy on this screen would need its own key and a comparison with it, or both buttons would
  // show the check mark together.
  const { copied, copy } = useCopied<'code'>();

  // The footer tests `referral` itself, because inviteText needs the loaded record; before that
  // the screen gets no footer at all. Inside LoadState the function's own `referral` parameter
  // hides the outer one and is read without a check, so code that uses the record belongs inside
  // that function. `void` drops what shareText and copy return, so nothing here waits for them.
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
        <Text preset="display" style={styles.title}>
          {'Invite friends,\nget ₱50 each'}
        </Text>
        <Text preset="lead" style={styles.sub}>
          Makukuha mo ang ₱50 kapag na-verify na ng kaibigan mo ang account niya.
        </Text>
      </View>

      <LoadState data={referral}>
        {(referral) => (
          <View style={styles.cards}>
            <Surface3D variant="green" contentStyle={styles.codeFace}>
              <Text preset="meta" style={styles.codeLabel}>
                Your invite code
              </Text>
              <Text selectable preset="display" style={styles.code}>
                {referral.code}
              </Text>
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel="Copy invite code"
                onPress={() => void copy('code', referral.code)}
                style={styles.copy}
              >
                <Icon name={copied ? 'check' : 'content-copy'} size={18} color={colors.onLime} />
                <Text preset="chipAmount" style={styles.copyText}>
                  {copied ? 'Copied' : 'Copy code'}
                </Text>
              </PressableScale>
            </Surface3D>

            <Surface3D contentStyle={styles.joinedFace}>
              <IconTile icon="group" tone="glass" size={44} iconSize={22} />
              <View style={styles.joinedTexts}>
                <Text preset="subheading">{`${referral.invited} joined`}</Text>
                <Text preset="caption" style={styles.joinedSub}>
                  Mga kaibigang nag-sign up gamit ang code mo.
                </Text>
              </View>
            </Surface3D>

            <Surface3D contentStyle={styles.howFace}>
              <Text accessibilityRole="header" preset="input">
                How it works
              </Text>
              {STEPS.map((step, i) => (
                <View key={step} style={styles.step}>
                  <View style={styles.stepDisc}>
                    <Text preset="labelStrong" style={styles.stepNo}>
                      {i + 1}
                    </Text>
                  </View>
                  <Text preset="subLines" style={styles.stepText}>
                    {step}
                  </Text>
                </View>
              ))}
            </Surface3D>
          </View>
        )}
      </LoadState>
    </Screen>
  );
}

/**
 * The round shapes depend on pairs of numbers: the disc is 26 wide and high with radius 13, and
 * the copy button is 40 high with radius 20. Change a size and its radius must become half of the
 * new one. `flex: 1` on stepText and joinedTexts gives the text the width left beside the disc or
 * tile, so long lines wrap there instead of running past the card.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginTop: space.xl2 },
  // The display type on two lines, with room between them.
  title: { marginTop: space.lg, lineHeight: 32, textAlign: 'center' },
  sub: { marginTop: space.sm, marginHorizontal: space.md, textAlign: 'center' },
  cards: { marginTop: space.xl4, gap: space.md2 },
  codeFace: { alignItems: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg },
  codeLabel: { color: colors.textSoft },
  code: { marginTop: space.sm, fontSize: 28, letterSpacing: 4, textAlign: 'center' },
  copy: {
    marginTop: space.md2,
    height: 40,
    paddingHorizontal: space.lg2,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.lime,
  },
  copyText: { color: colors.onLime },
  joinedFace: { flexDirection: 'row', alignItems: 'center', gap: space.md2, padding: space.lg },
  joinedTexts: { flex: 1 },
  joinedSub: { marginTop: space.xxs },
  howFace: { padding: space.lg, gap: space.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  stepDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.limeDisc,
  },
  stepNo: { color: colors.lime, fontFamily: font.bold },
  stepText: { flex: 1 },
});

/**
 * The component takes no props, so memo lets a parent's render pass it by; it still renders when
 * one of its own hooks reports a change.
 */
export default memo(Refer);
