import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { splitLabelIntoUnitAndValue } from './splitLabelIntoUnitAndValue';

export interface ValueWithUnitProps {
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

// The web drops a plain space at the edge of a text element, so the gaps are no-break spaces.
const space = '\u00A0';

/** A label with its numbers set apart from their units. */
export function ValueWithUnit({ value, valueStyle, unitStyle }: ValueWithUnitProps) {
  const { theme } = useTheme();
  const colour = theme.valueWithUnit.text;
  const parts = splitLabelIntoUnitAndValue(value ?? '');
  return (
    <View style={styles.row} testID="valueWithUnit">
      {parts.map((part, i) => (
        <View key={i} style={styles.part}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[{ color: colour }, valueStyle]}>
            {(i > 0 ? space : '') + part.value + space}
          </Text>
          {part.separator ? <View style={[styles.separator, { backgroundColor: colour }]} /> : null}
          {part.unit ? (
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.unit, { color: colour }, unitStyle]}
            >
              {part.unit}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Large text breaks the row between its parts (the phases of a voltage) rather than past the
  // box it sits in.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '100%',
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 8 },
  unit: { alignSelf: 'flex-end' },
});
