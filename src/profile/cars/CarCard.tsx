/*
 * Draws the two tiles of a car list: one for an existing car and one for adding another. Both
 * share the base card style and take their colours from the theme, and both leave the action to
 * the caller's `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { PlusCircleIcon } from '../menu/menuIcons';

/**
 * The nickname and the model line are each cut after two lines, so long names cannot stretch the
 * card without limit.
 */
export function CarCard({
  nickName,
  model,
  onPress,
  testID,
}: {
  nickName: string;
  model: string;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  const look = theme.car.carCard;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: look.border, backgroundColor: look.background }]}
    >
      <Text numberOfLines={2} style={styles.nickname}>
        {nickName}
      </Text>
      <Text numberOfLines={2} style={[styles.model, { color: look.model }]}>
        {model}
      </Text>
    </Pressable>
  );
}

/**
 * `styles.add` must follow `styles.card` in the array, because later styles win: the border goes
 * from 1 to 2 and the gap from 4 to 8. The icon takes the border's colour.
 */
export function AddCar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const look = theme.car.addCarCard;
  return (
    <Pressable
      testID="addCar"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.add, { borderColor: look.borderColor }]}
    >
      <View style={[styles.circle, { backgroundColor: look.iconCircle }]}>
        <PlusCircleIcon color={look.borderColor} />
      </View>
      <Text numberOfLines={2} style={[styles.addText, { color: look.text }]}>
        {t('car.addCar')}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's radius is half its side, 20 of 40; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: screenPadding, marginBottom: 12, gap: 4 },
  nickname: { fontSize: 16, fontWeight: '600' },
  model: { fontSize: 14 },
  add: { borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', gap: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { textAlign: 'center' },
});
