/*
 * Draws a battery gauge whose fill and number come from one percentage, so the two cannot
 * disagree. That percentage is the given value, rounded and held within 0 to 100, or a counter
 * that climbs by itself when `autoIncrement` is on. The wave fills the body up to it, and an
 * overlay on top shows the number beside a lightning icon, or the icon alone with `hideValue`. To
 * assistive technology the whole row is a single progress bar.
 */
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { FlashAnimation } from '@/uiKit/display/FlashAnimation';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { moderateScale, screenPadding, screenWidth, verticalScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { LightningIcon } from '../icons';
import { useChargeProgress } from './useChargeProgress';
import { WaveProgress } from './WaveProgress';

export interface BatteryLevelProps {
  /** Percent. */
  value?: number | null;
  /**
   * Also withholds the percentage from screen readers, which then hear only the label.
   */
  hideValue?: boolean;
  /**
   * Goes to the counter and the wave alike: the one starts again after 100, the other fades out
   * and refills.
   */
  loop?: boolean;
  /**
   * With this on, `value` is only where the counter starts; later changes to it no longer move the
   * gauge.
   */
  autoIncrement?: boolean;
}

/**
 * Used for the outline and again for the padding inside it. On two sides that makes 4 × 4 = 16
 * points, the 16 taken off the wave's width below, so the two have to change together.
 */
const BORDER = 4;
const TAIL_WIDTH = 8;
export const batteryFlashMs = 1500;

/** The shown percentage: the counter while it counts by itself, else the value rounded. */
export function shownPercent(value: number | null | undefined, counted: number, auto: boolean) {
  // The counter needs no rounding, as the hook keeps it a whole number from 0 to 100. Otherwise
  // 57.4 gives 57, 130 gives 100, and a missing or non-finite value gives 0.
  if (auto) return counted;
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(0, Math.round(v)));
}

/** A battery that fills from the left up to the state of charge. */
export function BatteryLevel({
  value = 0,
  hideValue = false,
  loop = false,
  autoIncrement = false,
}: BatteryLevelProps) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  // Called in both modes, since a hook may not be conditional. With `autoIncrement` off it starts
  // no timer and its result is ignored.
  const { progress } = useChargeProgress({
    loop,
    autoIncrement,
    initialValue: value ?? 0,
  });
  const percent = shownPercent(value, progress, autoIncrement);
  // From twice the normal system font size on, the number starts from a smaller base, because the
  // height of the body is set by the styles and does not grow with its text.
  const bigFont = PixelRatio.getFontScale() >= 2;
  const outline = theme.primary;
  const iconColour = theme.charging.battery.icon;

  return (
    <View
      style={styles.row}
      testID="batteryLevel"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('charging.soc')}
      accessibilityValue={hideValue ? undefined : { min: 0, max: 100, now: percent }}
    >
      <View style={[styles.body, { borderColor: outline }]}>
        <View style={styles.inner}>
          <WaveProgress
            width={screenWidth - 2 * screenPadding - 16 - TAIL_WIDTH}
            colors={theme.charging.battery.gradient}
            progress={percent}
            loop={loop}
          />
        </View>
        <View style={styles.overlay} pointerEvents="none">
          {hideValue ? (
            <FlashAnimation
              duration={batteryFlashMs}
              minOpacity={autoIncrement ? 0.4 : 1}
              disabled={!autoIncrement}
            >
              <LightningIcon color={iconColour} size={32} />
            </FlashAnimation>
          ) : (
            <View style={styles.valueRow} testID="batteryPercent">
              <LightningIcon color={iconColour} size={16} />
              <ValueWithUnit
                value={`${percent} %`}
                valueStyle={[
                  styles.number,
                  { color: iconColour, fontSize: moderateScale(bigFont ? 24 : 32) },
                ]}
                unitStyle={[styles.unit, { color: iconColour }]}
              />
            </View>
          )}
        </View>
      </View>
      <View style={[styles.tail, { backgroundColor: outline }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: screenPadding },
  body: {
    flex: 1,
    height: verticalScale(96),
    borderWidth: BORDER,
    borderRadius: 12,
    overflow: 'hidden',
  },
  inner: { flex: 1, padding: BORDER, borderRadius: 8, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  number: { fontWeight: '700' },
  unit: { fontWeight: '600', fontSize: moderateScale(22), marginBottom: 4 },
  tail: {
    width: TAIL_WIDTH,
    height: verticalScale(30),
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
});
