/*
 * Lays out one row: a caption, content that a skeleton covers while loading, and arrows that show
 * what a press does. A hint or an onPress turns the content into a button; with neither it stays a
 * plain view. The row keeps the open state of its hint itself and shows it in HintModal, so
 * callers only supply the text.
 */
import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ArrowNextIcon } from '@/drawings/icons';
import { InfoIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { Modal } from '@/uiKit/modal/Modal';
import { colors, commonBorderRadius, modalPadding, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface StationTabItemProps {
  label?: string | null;
  /**
   * Drawn inside the caption, so it appears only together with a label.
   */
  icon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the outer row, so it can override the padding and the separator.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the content in both its forms, pressable or plain, and comes after the row's own
   * content styles.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Affects the content alone; the caption stays visible during loading.
   */
  loading?: boolean;
  /**
   * Null and an empty string both count as no hint.
   */
  hint?: string | null;
  onPress?: () => void;
  /**
   * Set on the content and not on the outer row, so a test that presses this id hits the button
   * itself.
   */
  testID?: string;
  /** The name a screen reader gives the pressable content, when its text does not say it. */
  accessibilityLabel?: string;
}

/** One row of the station tab: a caption, the content, and a hint or an action behind a press. */
export const StationTabItem = memo(function StationTabItem({
  label,
  icon,
  labelStyle,
  style,
  contentStyle,
  children,
  loading = false,
  hint,
  onPress,
  testID,
  accessibilityLabel,
}: StationTabItemProps) {
  const { theme } = useTheme();
  const [hintShown, setHintShown] = useState(false);
  // Decides between a button and a plain view. The arrows are chosen separately: a hint puts one
  // inside the content, an onPress one at the row's end, and a row with both shows two.
  const pressable = !!hint || !!onPress;
  const arrow = theme.map.chargePoint.availableIcons.nextIcon;
  // One press serves both: the action runs first, then the hint opens. The hint state is left
  // alone when there is no hint, so an action-only row never opens a dialog.
  const press = () => {
    onPress?.();
    if (hint) setHintShown(true);
  };
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.map.chargePoint.sectionSeparator }, style]}
    >
      <View style={styles.column}>
        {label ? (
          <View style={styles.caption}>
            {icon}
            <Text type="secondary" style={[styles.label, labelStyle]}>
              {label}
            </Text>
          </View>
        ) : null}
        <Skeleton loading={loading}>
          {pressable ? (
            <Pressable
              testID={testID}
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel}
              style={[hint ? styles.hintContent : null, styles.target, contentStyle]}
              onPress={press}
            >
              <View style={hint ? styles.fill : null}>{children}</View>
              {hint ? <ArrowNextIcon color={arrow} /> : null}
            </Pressable>
          ) : (
            // Content without a press action stays a plain view: its own links and buttons work.
            <View testID={testID} style={contentStyle}>
              {children}
            </View>
          )}
        </Skeleton>
      </View>
      {onPress ? (
        <View style={styles.outerArrow} importantForAccessibility="no-hide-descendants">
          <ArrowNextIcon color={arrow} />
        </View>
      ) : null}
      {hintShown && hint ? <HintModal msg={hint} onClose={() => setHintShown(false)} /> : null}
    </View>
  );
});

/** An explanation in a dialog; only its button and the back action close it. */
export function HintModal({ msg, onClose }: { msg: string; onClose: () => void }) {
  const { t } = useTranslate();
  // The dialog has no state of its own: it is visible as long as it is mounted, and onClose must
  // make the parent remove it. The same callback serves the Modal and the button.
  return (
    <Modal visible onClose={onClose} testID="hintModal" containerStyle={styles.modal}>
      <View style={[styles.hintHeader, { backgroundColor: colors.primary }]}>
        <InfoIcon color={colors.white} />
        <Text style={styles.hintTitle}>{t('hint')}</Text>
      </View>
      <Text testID="hintMessage" style={styles.hintMessage}>
        {msg}
      </Text>
      <Button type="outlined" testID="hintClose" style={styles.hintButton} onPress={onClose}>
        {t('close')}
      </Button>
    </Modal>
  );
}

/**
 * The modal's padding is 0 so that the coloured header reaches its edges; the message and the
 * button bring their own modalPadding instead. The minimum height of 44 applies to pressable
 * content only.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: screenPadding,
    borderBottomWidth: 1,
  },
  column: { flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  label: { fontSize: 13, fontWeight: '500' },
  fill: { flex: 1 },
  target: { minHeight: 44, justifyContent: 'center' },
  hintContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outerArrow: { marginLeft: 8 },
  modal: { padding: 0, overflow: 'hidden' },
  hintHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: modalPadding,
    paddingVertical: 14,
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  hintTitle: { color: colors.white, fontSize: 16, fontWeight: '600' },
  hintMessage: { paddingHorizontal: modalPadding, paddingTop: 16, fontSize: 15, lineHeight: 21 },
  hintButton: { margin: modalPadding },
});
