/*
 * Draws the map tour over the screen from a tour state passed in: a dark sheet with a hole at the
 * step's control, a press surface over all of it, then the two buttons and the texts. It keeps no
 * tour state of its own; presses leave through the callbacks, and the next state comes back as a
 * prop. The hole is placed by the step's layout, taken in the same coordinates as the safe area
 * frame that sizes the sheet.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import { ArrowNextIcon } from '@/drawings/icons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { PressLayer } from '@/uiKit/buttons/PressLayer';
import { Modal } from '@/uiKit/modal/Modal';
import { colors, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useInsets } from '@/uiKit/theme/useInsets';

import type { OnBoardingLayout, TourState } from './tourFlow';

export const DEFAULT_WINDOW_RADIUS = 40;

export interface MapOnBoardingProps {
  tour: TourState;
  onNextStep(): void;
  onSkip(): void;
  onStartAgain(): void;
}

/** The screen dimmed but for a rounded window around the step's control. */
export function SvgTransparentView({ layout }: { layout: OnBoardingLayout }) {
  const frame = useSafeAreaFrame();
  // React's generated id may hold characters such as colons, which do not belong in a url(#...)
  // reference, so they are stripped. The id itself keeps two masks mounted together from sharing a
  // name.
  const maskId = `tourHole${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Only a missing radius takes the default: a layout with borderRadius 0 keeps square corners.
  const radius = layout.borderRadius ?? DEFAULT_WINDOW_RADIUS;
  // In a mask white keeps and black cuts, so the black sheet at 0.8 opacity is painted everywhere
  // but inside the window. The drawing takes no touches itself.
  return (
    <Svg
      width={frame.width}
      height={frame.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="onBoardingMask"
    >
      <Defs>
        <Mask id={maskId} x="0" y="0" width={frame.width} height={frame.height}>
          <Rect x="0" y="0" width={frame.width} height={frame.height} fill="white" />
          <Rect
            testID="onBoardingWindow"
            x={layout.x}
            y={layout.y}
            width={layout.width}
            height={layout.height}
            rx={radius}
            ry={radius}
            fill="black"
          />
        </Mask>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={frame.width}
        height={frame.height}
        fill="black"
        fillOpacity={0.8}
        mask={`url(#${maskId})`}
      />
    </Svg>
  );
}

/** The tour's overlay: a tap anywhere goes on; skip, next, and on the last step over or end. */
export function MapOnBoarding({ tour, onNextStep, onSkip, onStartAgain }: MapOnBoardingProps) {
  const { t } = useTranslate();
  const insets = useInsets();
  const frame = useSafeAreaFrame();
  const step = tour.current;
  // With no registered step there is nothing to point at. The return must stay below the hooks,
  // which have to run in the same order on each render. The state's visible flag is not read here,
  // so the parent decides when to mount this.
  if (!step) return null;
  // On the last step the first button restarts instead of skipping. The second keeps onNextStep
  // and changes only its label and test id, since TourFlow ends the tour when next finds no later
  // step.
  const last = tour.isLastStep;
  // Order matters among the children: the press surface lies over the sheet but under the button
  // row. The row is box-none and the texts take no touches, so a tap between the buttons or on the
  // caption still reaches the surface and goes on.
  return (
    <Modal
      visible
      guide
      fullScreenChildren
      backdropOpacity={0}
      animationIn="fadeIn"
      // The back key leaves the tour as skip does.
      onClose={onSkip}
      accessibilityLabel={t('onBoarding.title')}
    >
      <View style={styles.fill} testID="onBoarding">
        <SvgTransparentView layout={step.layout} />
        <PressLayer
          testID="onBoardingSurface"
          style={StyleSheet.absoluteFill}
          onPress={onNextStep}
        />
        <View
          style={[styles.row, { marginTop: insets.top, paddingHorizontal: screenPadding }]}
          pointerEvents="box-none"
        >
          <Button
            type="outlined"
            testID={last ? 'onBoardingFromStart' : 'onBoardingSkip'}
            style={styles.button}
            onPress={last ? onStartAgain : onSkip}
          >
            {last ? t('fromStart') : t('skip')}
          </Button>
          <Button
            type="filled"
            testID={last ? 'onBoardingEnd' : 'onBoardingNext'}
            style={styles.button}
            rightIcon={<ArrowNextIcon color={colors.white} width={18} height={18} />}
            onPress={onNextStep}
          >
            {last ? t('end') : t('next')}
          </Button>
        </View>
        <View pointerEvents="none">
          <Text style={[styles.white, styles.title]}>{t('onBoarding.title')}</Text>
          <View style={{ height: frame.height * 0.4 }} />
          <Text style={[styles.white, styles.count]} testID="onBoardingCount">
            {`${tour.position}/${tour.total}`}
          </Text>
          <Text style={[styles.white, styles.caption]} testID="onBoardingCaption">
            {step.title}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { minWidth: 120, paddingHorizontal: screenPadding },
  white: { color: colors.white, textAlign: 'center', paddingHorizontal: screenPadding },
  title: { marginTop: 33, fontSize: 14, fontWeight: '600' },
  count: { fontSize: 18, fontWeight: '600' },
  caption: { marginTop: 8, fontSize: 16 },
});
