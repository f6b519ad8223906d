/*
 * Draws the outcome of an action as a centred column: a large icon tile that zooms in, an optional
 * amount, then the title with its line below, and any extra content. Everything comes from the
 * props; no state is held here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomIn } from '@/design/Entering';
import { HeroText } from '@/design/Hero';
import type { IconName } from '@/design/icons';
import { IconTile, type TileTone } from '@/design/IconTile';
import { Text } from '@/design/Text';
import { space } from '@/design/theme';

export type ResultProps = {
  icon: IconName;
  tone?: TileTone;
  amount?: string;
  title: string;
  sub?: string;
  children?: ReactNode;
};

/**
 * An empty `amount` counts as none, so no blank line with its top margin is left. The body
 * stretches to the full width because the column centres its children, which would otherwise
 * shrink to their content.
 */
export function Result({ icon, tone = 'green', amount, title, sub, children }: ResultProps) {
  return (
    <View style={styles.result}>
      <ZoomIn>
        <IconTile icon={icon} tone={tone} size={96} iconSize={44} />
      </ZoomIn>
      {amount ? (
        <Text preset="amount" style={styles.resultAmount}>
          {amount}
        </Text>
      ) : null}
      <HeroText title={title} sub={sub} />
      {children ? <View style={styles.resultBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', marginTop: space.xxl12 },
  resultAmount: { marginTop: space.lg2 },
  resultBody: { alignSelf: 'stretch' },
});
