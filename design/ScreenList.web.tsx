import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scroller } from '@/design/Scroller';

import type { ScreenListProps } from './ScreenList';

/**
 * On the web every row is rendered in the frame's plain scroller: a browser scrolls a long list of
 * unpositioned boxes without help, and a windowed list would render rows during the swipe.
 */
export function ScreenList<T>({ frame, data, keyOf, renderRow, header, empty, rowsStyle }: ScreenListProps<T>) {
  return (
    <Scroller style={styles.fill} contentStyle={frame.contentStyle} covered={frame.covered}>
      {header}
      {data.length ? (
        <View style={rowsStyle}>
          {data.map((item) => (
            <Fragment key={keyOf(item)}>{renderRow(item)}</Fragment>
          ))}
        </View>
      ) : (
        empty
      )}
    </Scroller>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
