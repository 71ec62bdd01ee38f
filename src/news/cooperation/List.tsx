/*
 * Draws a list of texts, each in a row behind its marker, with colours from the theme.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { CheckIcon } from '@/uiKit/buttons/icons';
import { moderateScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface ListProps {
  items: readonly string[];
  type: 'unordered' | 'ordered';
  /**
   * Applied last, so it can override the themed text colour as well as the layout.
   */
  itemStyle?: StyleProp<TextStyle>;
}

/** Items behind a check mark, or numbered from 1. */
export function List({ items, type, itemStyle }: ListProps) {
  const { theme } = useTheme();
  // Nothing is drawn for an empty list, so a screen reader does not meet a list without items.
  if (items.length === 0) return null;
  const size = moderateScale(22);
  return (
    <View style={styles.list} role="list">
      {items.map((item, i) => (
        <View key={i} style={styles.row} role="listitem">
          {type === 'unordered' ? (
            <CheckIcon color={theme.list.icon} width={size} height={size} />
          ) : (
            <Text style={[styles.number, { color: theme.list.icon }]}>{`${i + 1}.`}</Text>
          )}
          <Text style={[styles.item, { color: theme.list.item }, itemStyle]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The number's minimum width equals the icon size, so texts start at the same place in both kinds
 * of list unless a number needs more room. The flex on the item makes long text wrap beside its
 * marker.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { fontWeight: '500', minWidth: moderateScale(22) },
  item: { flex: 1, marginLeft: 8 },
});
