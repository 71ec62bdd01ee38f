/*
 * Draws one selectable connector chip that keeps no state of its own: the parent passes `active`
 * and `disabled` and changes them in answer to `onPress`. The chip picks its colours from the
 * theme and hands the icon colours to `renderIcon`. The memoised export ignores a new `onPress`,
 * so a chip may go on calling an older handler until another prop changes; that handler must not
 * rely on values captured from one render.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { equalExcept } from '@/foundation/utils/objects';
import { shadowStyle, toSystemFontScale, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface PortIconColours {
  color: string;
  innerPathColor: string;
}

export interface PortProps {
  label: string;
  subLabel: string;
  /**
   * Called during render with the colours for the current state; unlike `onPress`, it is not
   * exempt from the memo comparison.
   */
  renderIcon(colours: PortIconColours): ReactNode;
  active: boolean;
  disabled?: boolean;
  onPress(): void;
  testID?: string;
}

/** Four chips fit a row: the screen's padding and three gaps of 8 come off the window. */
export const portChipWidth = Math.floor((windowWidth - 56) / 4);

/**
 * The width is rounded down so that a row cannot overflow: for a window of 390, (390 - 56) / 4 =
 * 83.5 gives 83, and four chips with the 56 take 388. `active` is tested before `disabled`, so a
 * chip that is both keeps the active frame while its content is dimmed.
 */
function PortChip({ label, subLabel, renderIcon, active, disabled, onPress, testID }: PortProps) {
  const { theme } = useTheme();
  const c = theme.map.chargePoint.ports;
  const iconColour = active ? c.activeIcon : c.icon;
  // Skips an empty `subLabel`, which would leave a trailing space in the spoken name.
  const name = subLabel ? `${label} ${subLabel}` : label;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={name}
      aria-checked={active}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { height: toSystemFontScale(96), width: portChipWidth },
        active
          ? { backgroundColor: c.activeBackground, borderWidth: 1, borderColor: c.activeBorder }
          : disabled
            ? { backgroundColor: c.background, borderWidth: 1, borderColor: c.disabledBorder }
            : [{ backgroundColor: c.background }, shadowStyle(c.shadowColor, chipShadow)],
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <View style={[styles.content, disabled ? styles.disabled : null]}>
        <View style={styles.icon}>
          {renderIcon({ color: iconColour, innerPathColor: c.background })}
        </View>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color: c.label }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.subLabel, { color: c.label }]}>
          {subLabel}
        </Text>
      </View>
    </Pressable>
  );
}

// A new onPress alone does not draw the chip again.
export const Port = memo(PortChip, (a, b) => equalExcept(a, b, 'onPress'));

/**
 * Applied to chips that are neither active nor disabled; those two states have a border instead.
 */
const chipShadow = { offsetY: 1, opacity: 0.15, radius: 3, elevation: 2 };

/**
 * `minHeight` on `subLabel` reserves its line even when the text is empty, so icons and labels
 * stay level across a row.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, padding: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  content: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  disabled: { opacity: 0.3 },
  icon: { height: 40, justifyContent: 'center', marginBottom: 4 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '600', textAlign: 'center' },
  subLabel: { fontSize: 11, lineHeight: 14, textAlign: 'center', minHeight: 14 },
});
