/*
 * Lays out the dots and hands each one the same shared scroll offset, so they follow a swipe
 * without this row rendering again.
 */
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ScaleDot } from './ScaleDot';

/** A row of dots, one per page; nothing for a single page. */
export function PageIndicator({
  numberOfPages,
  scrollX,
}: {
  numberOfPages: number;
  scrollX: SharedValue<number>;
}) {
  // Zero pages also end here.
  if (numberOfPages <= 1) return null;
  // `pointerEvents` is off so that touches pass through the dots' area.
  return (
    <View style={styles.space} pointerEvents="none">
      <View testID="pageIndicator" style={styles.row}>
        {Array.from({ length: numberOfPages }, (_, i) => (
          <ScaleDot key={i} index={i} scrollX={scrollX} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 16 },
});
