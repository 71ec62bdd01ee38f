import { Image } from 'expo-image';
import { memo, useContext, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { RouteNavigationIcon } from '@/drawings/sheetIcons';
import { CollapseIcon } from '@/drawings/stationIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { toastKit } from '@/foundation/toastKit';
import { ShareIconButton } from '@/shell/share/ShareIconButton';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { ImagePreview } from '@/uiKit/display/ImagePreview';
import { colors, screenPadding, windowHeight } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { chargePointLabel, chargePointPublicLink, formatLocationName } from '../chargePoint';
import { ChargePointLabel } from '../presentation/ChargePointLabel';
import { ChargePointLocation } from '../presentation/ChargePointLocation';
import { OperatorLogo } from '../presentation/OperatorLogo';
import type { ChargePointView } from '../types';
import { ChargePointFavoriteIcon } from './ChargePointFavoriteIcon';
import { collapseBottomSheet, handleHeight } from './sheetControl';

const clamp = Extrapolation.CLAMP;

/** Far away while a layer is out of its range: not seen and not pressed. */
const HIDDEN = -100000;

export interface ChargePointBottomSheetHeaderProps {
  loading: boolean;
  chargePoint: ChargePointView | null;
  animatedIndex: SharedValue<number>;
  animatedPosition: SharedValue<number>;
}

/** Layers behind and above the sheet: nothing when low, a photo at 70%, a bar at full height. */
export const ChargePointBottomSheetHeader = memo(function ChargePointBottomSheetHeader({
  loading,
  chargePoint,
  animatedIndex,
  animatedPosition,
}: ChargePointBottomSheetHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const insets = useInsets();
  const window = useWindowDimensions();
  const frame = useContext(SafeAreaFrameContext) ?? window;
  const [previewIndex, setPreviewIndex] = useState<number | null>(null);
  const [routeRequested, setRouteRequested] = useState(false);
  const iconsHeight = useSharedValue(0);
  const [iconsRowHeight, setIconsRowHeight] = useState(0);
  const [iconsInPlace, setIconsInPlace] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value >= 0.9,
    (now, before) => {
      if (now !== before) scheduleOnRN(setIconsInPlace, now);
    },
  );
  // The row of hide, name, heart and share stands at the top: toasts go below it.
  useEffect(() => {
    if (!iconsInPlace || iconsRowHeight <= 0) return;
    return toastKit.keepClearOfTop(insets.top + iconsRowHeight);
  }, [iconsInPlace, iconsRowHeight, insets.top]);

  // The address line acts on the request as it turns true; put it back for the next press.
  useEffect(() => {
    if (routeRequested) setRouteRequested(false);
  }, [routeRequested]);

  const online = !!chargePoint?.online;
  const statusColour =
    loading || !online ? theme.map.chargePoint.connector.statuses.Unavailable : colors.primary;
  const bandHeight = handleHeight + frame.height * 0.3;
  const overlayHeight = windowHeight * 0.3;
  const photos = !loading ? (chargePoint?.photoUrls ?? []) : [];
  const firstPhoto = photos[0];
  const hasAddress = !loading && !!formatLocationName(chargePoint);
  const primary = colors.primary;

  const band = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    const p = animatedPosition.value;
    return {
      opacity: interpolate(i, [0.8, 1], [0, 1], clamp),
      transform: [{ translateY: interpolate(i, [0, 1], [-p, 0], clamp) }],
    };
  });
  const overlay = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    const p = animatedPosition.value;
    return {
      opacity: interpolate(i, [1, 2], [0, 1], clamp),
      backgroundColor: interpolateColor(i, [1, 2], [primary, statusColour]),
      transform: [{ translateY: interpolate(i, [0, 1], [-p, 0], clamp) }],
    };
  });
  const gradient = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    return {
      opacity: i < 0.8 ? 0 : interpolate(i, [0.9, 1, 2], [0, 1, 0], clamp),
    };
  });
  const info = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    const p = animatedPosition.value;
    const shown = i >= 0.9 && i <= 1.5;
    return {
      paddingTop: insets.top + iconsHeight.value,
      opacity: shown ? interpolate(i, [0.95, 1, 1.5], [0, 1, 0], clamp) : 0,
      transform: [
        {
          translateY: shown ? interpolate(i, [0.9, 1, 2], [p / 2, 0, -p / 2], clamp) : HIDDEN,
        },
      ],
    };
  });
  const icons = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    const p = animatedPosition.value;
    return {
      transform: [{ translateY: i > 0.1 ? interpolate(i, [0.2, 1], [-p, 0], clamp) : HIDDEN }],
    };
  });
  const title = useAnimatedStyle(() => {
    const i = animatedIndex.value;
    const p = animatedPosition.value;
    const shown = i >= 1.6;
    return {
      opacity: shown ? interpolate(i, [1.95, 2], [0, 1], clamp) : 0,
      transform: [{ translateY: shown ? interpolate(i, [1.7, 2], [p, 0], clamp) : HIDDEN }],
    };
  });

  const measureIcons = (e: LayoutChangeEvent) => {
    iconsHeight.value = e.nativeEvent.layout.height;
    setIconsRowHeight(e.nativeEvent.layout.height);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chargePointHeader">
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: bandHeight, backgroundColor: statusColour }, band]}
        testID="chargePointHeaderPhoto"
      >
        {firstPhoto ? (
          <Image
            source={{ uri: firstPhoto }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            // Decorative here: the info block over it is the way to the photos.
            accessibilityLabel=""
          />
        ) : (
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: online && !loading ? colors.primary : colors.greyPrimary },
            ]}
          />
        )}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: overlayHeight }, overlay]}
        testID="chargePointHeaderBar"
      />
      <Animated.View pointerEvents="none" style={[styles.band, { height: bandHeight }, gradient]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="sheetHeaderShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.1} />
              <Stop offset="1" stopColor="#000000" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#sheetHeaderShade)" />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[styles.info, { height: overlayHeight }, info]}
        pointerEvents="box-none"
      >
        {/* Behind the content: a press on the block, away from its address and route button,
            opens the photos. */}
        <Pressable
          testID="chargePointHeaderInfo"
          accessible={photos.length > 0}
          accessibilityRole={photos.length > 0 ? 'button' : undefined}
          accessibilityLabel={photos.length > 0 ? t('photo') : undefined}
          disabled={photos.length === 0}
          style={StyleSheet.absoluteFill}
          onPress={() => setPreviewIndex(0)}
        />
        <View style={styles.infoContent} pointerEvents="box-none">
          <View pointerEvents="none">
            <OperatorLogo
              logoUrl={chargePoint?.logoUrl}
              darkLogoUrl={chargePoint?.darkLogoUrl}
              contentPosition="left"
              style={styles.logo}
            />
          </View>
          <View style={styles.infoRow} pointerEvents="box-none">
            <View style={styles.infoText} pointerEvents="box-none">
              <View pointerEvents="none">
                <ChargePointLabel
                  chargePoint={chargePoint}
                  loading={loading}
                  skeletonColor={colors.white}
                  style={styles.name}
                  testID="headerChargePointName"
                />
              </View>
              <ChargePointLocation
                chargePoint={chargePoint}
                loading={loading}
                hideIcon
                skeletonColor={colors.white}
                style={styles.address}
                isLocationOpened={routeRequested}
                testID="headerChargePointLocation"
              />
            </View>
            {hasAddress ? (
              <IconButton
                testID="headerRouteButton"
                accessibilityLabel={t('createRouteWithApp.dialogTitle')}
                onPress={() => setRouteRequested(true)}
              >
                <RouteNavigationIcon color={theme.map.chargePoint.bottomSheet.header.icon} />
              </IconButton>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.icons, { top: insets.top }, icons]}
        onLayout={measureIcons}
        pointerEvents="box-none"
      >
        <IconButton
          testID="collapseChargePoint"
          accessibilityLabel={t('hide')}
          onPress={collapseBottomSheet}
        >
          <CollapseIcon color={theme.iconButton.icon} />
        </IconButton>
        <Animated.View style={[styles.title, title]} pointerEvents="none">
          <ChargePointLabel
            chargePoint={chargePoint}
            loading={loading}
            numberOfLines={1}
            skeletonColor={colors.white}
            style={styles.titleText}
            testID="headerChargePointTitle"
          />
        </Animated.View>
        {chargePoint ? (
          <ChargePointFavoriteIcon chargePoint={chargePoint} testID="headerFavoriteChargePoint" />
        ) : null}
        <ShareIconButton
          testID="shareChargePoint"
          accessibilityLabel={t('chargePoint.share')}
          accessibilityHint={t('chargePoint.shareHint')}
          url={chargePointPublicLink(chargePoint)}
          message={chargePointLabel(chargePoint)}
        />
      </Animated.View>
      {photos.length > 0 ? (
        <ImagePreview
          urls={photos}
          currentIndex={previewIndex}
          onIndexChange={setPreviewIndex}
          onClose={() => setPreviewIndex(null)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  info: {
    position: 'absolute',
    top: 0,
    left: screenPadding,
    right: screenPadding,
    paddingBottom: screenPadding,
  },
  infoContent: { flex: 1, justifyContent: 'flex-end' },
  logo: { marginLeft: 0, marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  infoText: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '600', color: colors.white },
  address: { fontSize: 14, lineHeight: 18, color: colors.white },
  icons: {
    position: 'absolute',
    left: screenPadding,
    right: screenPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginHorizontal: 8 },
  titleText: { color: colors.white, fontSize: 16 },
});
