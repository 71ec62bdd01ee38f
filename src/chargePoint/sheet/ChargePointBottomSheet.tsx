/*
 * Draws the sheet of the selected charge point: a header, a draggable sheet with two tabs, and
 * icons once the record is in. The shared values animatedIndex and animatedPosition are handed to
 * BottomSheet and to the parts that follow it, so these can move with a drag without a new render.
 * The settled index, active tab and payment step are React state, because they change props. The
 * record comes from useChargePoint, and closing the sheet sets the selection to null.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

import { hideToast } from '@/foundation/toasts';
import { useTranslate } from '@/foundation/i18n/hooks';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { BottomSheet } from '@/uiKit/bottomSheet';
import { minHeaderHeight } from '@/uiKit/frame/Header';
import { commonBorderRadius, windowHeight } from '@/uiKit/styleConstants';
import { chargePointPhotosScrollView } from '@/uiKit/tabs/chargePointPhotosScrollView';
import { SwipeableTabs } from '@/uiKit/tabs/SwipeableTabs';
import { tabHeight } from '@/uiKit/tabs/tabsRules';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { useChargePoint } from '../queries';
import type { ChargePointView } from '../types';
import { PortsTab } from './PortsTab';
import { ChargePointBottomSheetHeader } from './ChargePointBottomSheetHeader';
import { bottomSheetTabsRef, handleHeight, setGlobalBottomSheet } from './sheetControl';
import { StationTab } from './StationTab';
import { ChargePointBottomSheetStickyIcons } from './StickyIcons';
import { useUnscrolledFrame } from './useUnscrolledFrame';

export interface ChargePointBottomSheetProps {
  selectedChargePointPk: number;
  selectChargePoint(pk: number | null): void;
}

/**
 * overshootClamping stops the sheet at its target instead of swinging past it. ReduceMotion.Never
 * keeps the animation even when the device asks for less motion.
 */
const spring = {
  damping: 20,
  stiffness: 140,
  overshootClamping: true,
  reduceMotion: ReduceMotion.Never,
};

/** The two fixed resting heights below the content height: 70% and all but the header bar. */
export function fixedSnapPoints(frameHeight: number, topInset: number): [number, number] {
  // A frame of 800 with a top inset of 50 gives 560, and 750 less minHeaderHeight.
  return [frameHeight * 0.7, frameHeight - topInset - minHeaderHeight];
}

/** The handle strip: a picture only, the sheet itself takes the drag. */
export function ChargePointBottomSheetHandle({
  animatedIndex,
}: {
  animatedIndex: SharedValue<number>;
}) {
  const { theme } = useTheme();
  // Fully visible up to index 0.4, half faded at 0.7 and gone from 1 on. The clamp holds these
  // ends, also at index -1.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0.4, 1], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.handle, { backgroundColor: theme.bottomSheet.background }, fade]}
    >
      <View
        style={[
          styles.handleBar,
          { backgroundColor: theme.map.chargePoint.bottomSheet.handleBorder },
        ]}
      />
    </Animated.View>
  );
}

/** The tab strip rises with the sheet and fades in on the way to 70%. */
function useTabStyles(
  animatedIndex: SharedValue<number>,
  tabsBackground: string,
  sheetBackground: string,
) {
  // At index 0 the strip is moved up until just its lowest handleHeight points show. By 0.8 it is
  // moved up by its whole height, and from there to 1 it slides down into place. At 0.4, for
  // example, the shift is handleHeight / 2 - tabHeight.
  const tabArea = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          animatedIndex.value,
          [0, 0.8, 1],
          [handleHeight - tabHeight, -tabHeight, 0],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  // The strip stays invisible up to 0.7 and is half visible at 0.85. Its background keeps the
  // tabs' colour up to index 1, then blends into the sheet's colour by index 2.
  const tabBar = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    return {
      opacity: i <= 0.6 ? 0 : interpolate(i, [0.7, 1], [0, 1], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(i, [1, 2], [tabsBackground, sheetBackground]),
    };
  });
  return { tabArea, tabBar };
}

/** The sheet's two tabs: the ports and the station. */
function useSheetTabs(
  chargePoint: ChargePointView | null,
  loading: boolean,
  animatedIndex: SharedValue<number>,
  scrollX: SharedValue<number>,
  onPaymentStepChange: (shown: boolean) => void,
) {
  const { t } = useTranslate();
  const insets = useInsets();
  // A drag changes the value inside animatedIndex, not the object, so it does not rebuild the
  // pages. Any new value used in a page must join the dependency list, or the page keeps showing
  // the old one.
  return useMemo(
    () => [
      {
        title: t('ports'),
        component: (
          <BottomSheet.ScrollView
            testID="chargePointPortsTab"
            bounces={false}
            // The tab strip's lowest part shows above the page at the lowest height.
            contentContainerStyle={{ paddingBottom: handleHeight }}
          >
            <PortsTab
              chargePoint={chargePoint}
              chargePointLoading={loading}
              animatedIndex={animatedIndex}
              scrollX={scrollX}
              onPaymentStepChange={onPaymentStepChange}
            />
          </BottomSheet.ScrollView>
        ),
      },
      {
        title: t('station'),
        component: (
          <ScrollView
            testID="chargePointStationTab"
            bounces={false}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            <StationTab chargePoint={chargePoint} loading={loading} />
          </ScrollView>
        ),
      },
    ],
    [t, chargePoint, loading, animatedIndex, scrollX, insets.bottom, onPaymentStepChange],
  );
}

/** The sheet of the selected charge point. */
export const ChargePointBottomSheet = memo(function ChargePointBottomSheet({
  selectedChargePointPk,
  selectChargePoint,
}: ChargePointBottomSheetProps) {
  const { theme } = useTheme();
  // Outside a safe-area provider (tests) the window is the frame.
  const window = useWindowDimensions();
  const frame = useContext(SafeAreaFrameContext) ?? window;
  const insets = useInsets();
  const animatedIndex = useSharedValue(-1);
  const animatedPosition = useSharedValue(0);
  const scrollX = useSharedValue(0);
  // The index the sheet last came to rest at, as reported by onChange. Swiping between tabs and
  // touches on the strip are allowed only above 0, where the strip is in view.
  const [settledIndex, setSettledIndex] = useState(-1);
  const [activeTab, setActiveTab] = useState(0);
  const [paymentStep, setPaymentStep] = useState(false);
  const frameRef = useRef<View>(null);
  useUnscrolledFrame(frameRef);

  const topic = useChargePoint(selectedChargePointPk);
  // Only the selected point's own record counts: the last point's stays out of sight.
  const chargePoint =
    topic.data.pk === selectedChargePointPk ? (topic.data as ChargePointView) : null;
  // useChargePoint does not set resetOnChange, so its data may belong to another pk, and an empty
  // record has none. Both give a null chargePoint, which counts as loading here even if the topic
  // itself is done.
  const loading = topic.loading || !chargePoint;

  // enableDynamicSizing adds the content height to these two, capped at 55% of windowHeight. With
  // a frame about as tall as the window that is the lowest, so index 0 is the content height, 1 is
  // 70% and 2 is the tallest. The index ranges in the animated styles count on this order.
  const snapPoints = useMemo(
    () => fixedSnapPoints(frame.height, insets.top),
    [frame.height, insets.top],
  );

  // Another pk on a mounted sheet would otherwise keep the last point's tab and photo position.
  // The first tab comes back without animation.
  useEffect(() => {
    bottomSheetTabsRef.current?.scrollToIndex(0, false);
    chargePointPhotosScrollView.current?.scrollTo({ x: 0, y: 0 });
  }, [selectedChargePointPk]);

  // The ref gives the effect below the current pk without making it a dependency: the event is
  // logged on arriving at tab 1, not when the pk changes while that tab is open.
  const pkRef = useRef(selectedChargePointPk);
  pkRef.current = selectedChargePointPk;
  useEffect(() => {
    if (activeTab !== 1) return;
    void logFirebaseEvent(FirebaseEvents.ViewStationDetails, { chargePointPk: pkRef.current });
  }, [activeTab]);

  // At index 0 or -1 the strip takes no touches and swiping is off, so the user could not leave
  // the station tab. Going back to the first tab here prevents that.
  const onChange = useCallback((index: number) => {
    if (index <= 0) bottomSheetTabsRef.current?.scrollToIndex(0, true);
    setSettledIndex(index);
  }, []);

  const onClose = useCallback(() => {
    selectChargePoint(null);
    hideToast();
  }, [selectChargePoint]);

  const sheetBackground = theme.bottomSheet.background;
  const { tabArea, tabBar } = useTabStyles(
    animatedIndex,
    theme.map.chargePoint.bottomSheet.tabsBackground,
    sheetBackground,
  );

  const tabs = useSheetTabs(chargePoint, loading, animatedIndex, scrollX, setPaymentStep);

  // box-none lets touches beside the children through to what lies beneath. The sheet is drawn
  // after the header and the icons after the sheet. Its own handle is off, since
  // ChargePointBottomSheetHandle is drawn over the tabs. A drag starts after 5 points up or down;
  // 999 points sideways is out of practical reach, which leaves sideways moves to the tabs.
  return (
    <View
      ref={frameRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="chargePointSheet"
    >
      <ChargePointBottomSheetHeader
        loading={loading}
        chargePoint={chargePoint}
        animatedIndex={animatedIndex}
        animatedPosition={animatedPosition}
      />
      <BottomSheet
        ref={setGlobalBottomSheet}
        snapPoints={snapPoints}
        enableDynamicSizing
        maxDynamicContentSize={windowHeight * 0.55}
        animationConfigs={spring}
        handleComponent={null}
        backdropComponent={null}
        activeOffsetY={[-5, 5]}
        activeOffsetX={[-999, 999]}
        animatedIndex={animatedIndex}
        animatedPosition={animatedPosition}
        onChange={onChange}
        onClose={onClose}
      >
        <View
          testID="chargePointInfo"
          style={[styles.content, { backgroundColor: sheetBackground }]}
        >
          <Animated.View style={[styles.tabArea, tabArea]}>
            <SwipeableTabs
              tabs={tabs}
              tabRef={bottomSheetTabsRef}
              scrollX={scrollX}
              onIndexChange={setActiveTab}
              enableSwipe={settledIndex > 0}
              tabsFrameStyle={tabBar}
              tabsPointerEvents={settledIndex > 0 ? 'auto' : 'none'}
            />
          </Animated.View>
          <ChargePointBottomSheetHandle animatedIndex={animatedIndex} />
        </View>
      </BottomSheet>
      {chargePoint ? (
        <ChargePointBottomSheetStickyIcons
          chargePoint={chargePoint}
          animatedPosition={animatedPosition}
          animatedIndex={animatedIndex}
          covered={paymentStep}
        />
      ) : null}
    </View>
  );
});

/**
 * overflow 'hidden' on content cuts off the tab strip while tabArea holds it above the top edge.
 * The handle is absolute, so it takes no height from the tabs.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    minHeight: 120,
    overflow: 'hidden',
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  tabArea: { flex: 1 },
  handle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: handleHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  handleBar: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
