/*
 * Offers biometrics as a way to confirm an action. A press runs confirmWithBio with the given
 * prompt under a press lock and hands a confirmation to onConfirm. Of the failures only BioKeyLost
 * is reported, through onKeyLost; the others end silently, so the parent must offer another way to
 * confirm.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { Text } from '@/design/Text';
import { colors, radius, space } from '@/design/theme';
import { confirmWithBio } from '@/lib/useBio';
import { usePressLock } from '@/lib/usePressLock';
import { BioKeyLost, type BioInfo } from '@/services/device';
import type { Confirmation } from '@/services/records';

type BioButtonProps = {
  bio: BioInfo;
  prompt: string;
  disabled?: boolean;
  onConfirm: (confirmation: Confirmation) => void;
  /** The phone has lost the biometric key and the enrolment is gone: the message to show. */
  onKeyLost?: (message: string) => void;
};

export function BioButton({ bio, prompt, disabled = false, onConfirm, onKeyLost }: BioButtonProps) {
  // One prompt at a time.
  const press = usePressLock(async () => {
    try {
      const confirmation = await confirmWithBio(prompt);
      // A cancelled prompt gives no confirmation, so nothing is called. onConfirm is not awaited:
      // a parent whose work goes on after the callback returns has to pass disabled for that time.
      if (confirmation) onConfirm(confirmation);
    } catch (failure) {
      // A refused or failed prompt leaves the PIN as the way to confirm.
      if (failure instanceof BioKeyLost) onKeyLost?.(failure.message);
    }
  });
  // Serves as both the visible text and the accessible name: a bio label of 'Face' gives 'Use
  // Face'.
  const label = `Use ${bio.label}`;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={press}
      style={[styles.bio, disabled && styles.dimmed]}
    >
      <Icon name={bio.icon} size={22} color={colors.lime} />
      <Text preset="rowTitle" style={styles.bioText}>
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  bio: {
    height: 50,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lime,
    backgroundColor: colors.limeTint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  bioText: { color: colors.lime },
  dimmed: { opacity: 0.5 },
});
