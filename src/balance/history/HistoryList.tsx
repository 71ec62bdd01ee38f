/*
 * Shows payment history rows in a virtualized list, in the order they arrive, with a "nothing
 * found" drawing when there are none. Filtering by tab and sorting are left to the caller.
 */
import { FlatList, StyleSheet } from 'react-native';

import { EmptyHistoryDrawing } from '@/drawings/illustrations/EmptyHistoryDrawing';
import { useTranslate } from '@/foundation/i18n/hooks';
import { NoResults } from '@/uiKit/display/NoResults';
import { commonBorderRadius } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';
import type { ClientPaymentHistoryRow } from '@/wire';

import { HistoryInfoItem } from './HistoryInfoItem';

/**
 * Keys are positions, so nothing in a row has to be unique. A row added at the top shifts all
 * keys, which is harmless while the items keep no state of their own.
 */
const keyOf = (_row: ClientPaymentHistoryRow, index: number) => String(index);

export function HistoryList({
  history,
  testID,
}: {
  history: readonly ClientPaymentHistoryRow[];
  testID?: string;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const insets = useInsets();
  // For an empty list this is -1 and matches no index; otherwise the row at this index is drawn
  // without a separator.
  const last = history.length - 1;
  return (
    <FlatList
      testID={testID}
      data={history}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <HistoryInfoItem
          history={item}
          isLast={index === last}
          testID={testID ? `${testID}-row-${index}` : undefined}
        />
      )}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={[styles.list, { backgroundColor: theme.container }]}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      ListEmptyComponent={<NoResults Icon={EmptyHistoryDrawing} message={t('nothingFound')} />}
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even when rows are few or absent.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  content: { flexGrow: 1 },
});
