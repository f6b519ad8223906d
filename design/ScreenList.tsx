import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import type { ListFrame } from '@/design/Screen';

export type ScreenListProps<T> = {
  /** The frame `Screen` hands its `list`. */
  frame: ListFrame;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** What stands above the rows: the screen's panel, headings and summary. */
  header?: ReactElement;
  /** Rendered in place of the rows while there are none. */
  empty?: ReactElement | null;
  /** Room at each side of the rows, and between two rows. */
  rowsStyle?: Pick<ViewStyle, 'paddingHorizontal'> & { gap?: number };
};

// A long list's rows are rendered as the phone scrolls to them: at first more than a screen holds
// under the header, then three screens' worth kept above and below what is shown.
const FIRST_ROWS = 12;
const WINDOW = 7;

/** The rows of a screen that lists server data, in a virtualised list that scrolls the screen. */
export function ScreenList<T>({ frame, data, keyOf, renderRow, header, empty, rowsStyle }: ScreenListProps<T>) {
  const { gap = 0, paddingHorizontal } = rowsStyle ?? {};
  const [first, next] = useMemo(() => {
    const side = paddingHorizontal === undefined ? null : { paddingHorizontal };
    return [side, StyleSheet.compose(side, gap ? { marginTop: gap } : null)];
  }, [gap, paddingHorizontal]);
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => <View style={index === 0 ? first : next}>{renderRow(item)}</View>,
    [first, next, renderRow],
  );
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={frame.contentStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
