/*
 * Draws one pressable photo slot that keeps no state of its own. Whether there is a picture
 * address decides the spoken label, the border style and the content together, so the three cannot
 * disagree. A press only calls back; the new picture arrives through the props.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/design/icons';
import { PressableScale } from '@/design/PressableScale';
import { DECORATIVE } from '@/design/Screen';
import { Text } from '@/design/Text';
import { colors, font, space } from '@/design/theme';

export type PhotoBoxProps = {
  /**
   * Visible only while the slot is empty; afterwards it lives on in the accessibility label, as in
   * "Retake Selfie" for "Selfie".
   */
  label: string;
  /**
   * Drawn only in the empty slot; a taken photo shows a fixed check mark.
   */
  icon: IconName;
  /** The address of the local picture, or null while the slot is empty. */
  photo: string | null;
  /**
   * Called for the first picture and for a retake alike.
   */
  onPress: () => void;
};

/** A photo slot: a dashed box until a picture is taken, then the picture with a "Retake" tag. */
export function PhotoBox({ label, icon, photo, onPress }: PhotoBoxProps) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${photo ? 'Retake' : 'Take'} ${label}`}
      onPress={onPress}
      style={[styles.box, photo ? styles.taken : styles.empty]}
    >
      {photo ? (
        <>
          <Image source={{ uri: photo }} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
          <View style={styles.tag}>
            <Icon name="check-circle" size={18} color={colors.lime} />
            <Text preset="labelStrong">Retake</Text>
          </View>
        </>
      ) : (
        <>
          <Icon name={icon} size={30} color={colors.mint} />
          <Text preset="fieldLabel" style={styles.label}>
            {label}
          </Text>
        </>
      )}
    </PressableScale>
  );
}

/**
 * The picture fills the box absolutely and takes no part in the layout, so the tag stays centred
 * and the height stays 130. Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 130,
    borderRadius: 22,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  empty: { borderStyle: 'dashed', borderColor: colors.rimHi, backgroundColor: colors.glass },
  taken: { borderStyle: 'solid', borderColor: colors.lime },
  label: { fontFamily: font.semibold, textAlign: 'center' },
  tag: {
    alignItems: 'center',
    gap: space.xxs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs2,
    borderRadius: 14,
    backgroundColor: colors.shadeHeavy,
  },
});
