/*
 * Shows the optional message either as a button or as an open text field. The text itself lives
 * with the parent: typing goes up through the change callback and comes back as a prop, and the
 * component keeps only whether the field is open. Pressing the button mounts the field, and losing
 * focus brings the button back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Icon } from '@/design/icons';
import { Text } from '@/design/Text';
import { colors, space, typography } from '@/design/theme';

/** The most a message to the recipient may hold. */
const MESSAGE_MAX = 80;

export type MessageButtonProps = {
  message: string;
  onChange: (message: string) => void;
  /** The height of the strip it fills. */
  height: number;
};

/** The message to the recipient: a plain button that opens its field, closed again on leaving it. */
export function MessageButton({ message, onChange, height }: MessageButtonProps) {
  const [editing, setEditing] = useState(false);
  // The field closes only through its blur, so it has to take focus as it mounts. Without that it
  // would stay open until it was tapped and left.
  if (editing) {
    return (
      <TextInput
        autoFocus
        value={message}
        onChangeText={onChange}
        onBlur={() => setEditing(false)}
        maxLength={MESSAGE_MAX}
        placeholder="Lagyan ng message (optional)"
        placeholderTextColor={colors.glassStrong}
        accessibilityLabel="Message"
        selectionColor={colors.lime}
        style={[styles.input, { height }]}
      />
    );
  }
  // An empty message gives "Add a message"; "Salamat" is shown in quotes, cut to one line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message ? `Message: ${message}` : 'Add a message'}
      onPress={() => setEditing(true)}
      style={[styles.button, { height }]}
    >
      <Icon name="edit-note" size={20} color={colors.white} />
      <Text preset="button" style={styles.text} numberOfLines={1}>
        {message ? `“${message}”` : 'Add a message'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl4,
  },
  text: { flexShrink: 1 },
  input: {
    ...typography.button,
    marginHorizontal: space.xl4,
    color: colors.white,
    textAlign: 'center',
    padding: 0,
  },
});
