/*
 * Draws the layers that accompany the sheet: a photo band with a coloured bar and a shade, an info
 * block over them, and a row of buttons at the top. The exported component derives the colour, the
 * photos and the heights once and hands them down to three parts that only render. Two shared
 * values from the sheet drive the movement through useLayerStyles, so a drag changes styles
 * without rendering React again. One measure flows back up: the laid-out height of the button row
 * pads the info block and tells the toasts how far down to stay. Later layers lie over earlier
 * ones, so the buttons come last before the preview.
 */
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
import {
  bandLayer,
  barLayer,
  iconsRowInPlace,
  iconsRowY,
  infoLayer,
  motionStyle,
  shadeOpacity,
  titleLayer,
} from './headerLayers';
import { collapseBottomSheet, handleHeight } from './sheetControl';

export interface ChargePointBottomSheetHeaderProps {
  loading: boolean;
  /**
   * May be null; the label and share helpers are then called with null, and the heart is left out.
   */
  chargePoint: ChargePointView | null;
  /**
   * Takes fractional values while the sheet moves, which is what lets colours and offsets blend
   * between two stops.
   */
  animatedIndex: SharedValue<number>;
  animatedPosition: SharedValue<number>;
}

type Index = SharedValue<number>;

/** The layers' animated styles, from the rules of headerLayers.ts. */
function useLayerStyles(index: Index, position: Index, insetTop: number, statusColour: string) {
  // Stays 0 until the row of buttons is first laid out; until then the info block is padded by the
  // top inset alone.
  const iconsHeight = useSharedValue(0);
  // A worklet captures the outer variables it names, so a plain string is taken here instead of
  // the whole colors object.
  const primary = colors.primary;
  const band = useAnimatedStyle(() => motionStyle(bandLayer(index.value, position.value)));
  // The bar keeps the primary colour up to index 1 and reaches the status colour at 2; at 1.5 it
  // is an even mix. For an online point both ends are the same colour, so no change shows.
  const overlay = useAnimatedStyle(() => ({
    ...motionStyle(barLayer(index.value, position.value)),
    backgroundColor: interpolateColor(index.value, [1, 2], [primary, statusColour]),
  }));
  const gradient = useAnimatedStyle(() => ({ opacity: shadeOpacity(index.value) }));
  // Keeps the content below the buttons: with an inset of 47 and a row 44 high, it starts at 91.
  // The block's height is fixed, so a larger padding leaves less room for the logo and texts.
  const info = useAnimatedStyle(() => ({
    paddingTop: insetTop + iconsHeight.value,
    ...motionStyle(infoLayer(index.value, position.value)),
  }));
  // This offset is relative, since HeaderButtons already places the row at the top inset.
  const icons = useAnimatedStyle(() => ({
    transform: [{ translateY: iconsRowY(index.value, position.value) }],
  }));
  const title = useAnimatedStyle(() => motionStyle(titleLayer(index.value, position.value)));
  // The shared height travels with the styles because the row is measured outside this hook, in
  // useToastsBelowRow.
  return { band, overlay, gradient, info, icons, title, iconsHeight };
}

/** While the row of buttons stands at the top, toasts go below it. Gives the row's measure. */
function useToastsBelowRow(index: Index, insetTop: number, iconsHeight: SharedValue<number>) {
  // A second copy of the height, in React state: writing the shared value causes no render, so the
  // toast effect would never learn of it.
  const [rowHeight, setRowHeight] = useState(0);
  // Mirrors a condition computed in a worklet, so that an effect can depend on it.
  const [inPlace, setInPlace] = useState(false);
  useAnimatedReaction(
    () => iconsRowInPlace(index.value),
    (now, before) => {
      // The index can change on each frame of a drag, but React is told only when the answer
      // flips. The first run has no earlier value, so the starting answer is sent too. State
      // setters belong to the React Native runtime, hence the scheduling.
      if (now !== before) scheduleOnRN(setInPlace, now);
    },
  );
  useEffect(() => {
    // Nothing is reserved before the row has been measured, or while it is away from its place.
    if (!inPlace || rowHeight <= 0) return;
    // What this returns becomes the effect's cleanup, which React runs before the next reservation
    // and on unmount. With an inset of 47 and a row of 44, the toasts are asked to clear 91.
    return toastKit.keepClearOfTop(insetTop + rowHeight);
  }, [inPlace, rowHeight, insetTop]);
  // One layout event feeds both readers: the shared value for the info block's padding and the
  // state for the toasts. The row's translateY does not alter its layout height, so sliding it
  // causes no new measure.
  return (e: LayoutChangeEvent) => {
    iconsHeight.value = e.nativeEvent.layout.height;
    setRowHeight(e.nativeEvent.layout.height);
  };
}

/**
 * Derived from the hook, so the props of the parts below follow a changed style without being
 * edited by hand.
 */
type LayerStyles = ReturnType<typeof useLayerStyles>;

/** The photo band, the coloured bar over it and the shade under the white texts. */
function HeaderBackdrop({
  styles: layer,
  bandHeight,
  overlayHeight,
  statusColour,
  firstPhoto,
  plainColour,
}: {
  styles: Pick<LayerStyles, 'band' | 'overlay' | 'gradient'>;
  /**
   * Comes from the safe area frame plus the sheet's handle, while the overlay height comes from
   * the windowHeight constant; the two need not match.
   */
  bandHeight: number;
  overlayHeight: number;
  /**
   * Lies under the photo as the band's background, so it is what shows until the image has been
   * drawn.
   */
  statusColour: string;
  /**
   * Undefined while loading or without photos; the band is then filled with plainColour.
   */
  firstPhoto: string | undefined;
  plainColour: string;
}) {
  // Order in the fragment is order of painting: photo, bar, shade. None of the three takes
  // touches. The shade runs from 10% black at the top to full black at the bottom, multiplied by
  // the layer's own opacity: at 0.5 it goes from 5% to 50%.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: bandHeight, backgroundColor: statusColour }, layer.band]}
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
          <View style={[StyleSheet.absoluteFill, { backgroundColor: plainColour }]} />
        )}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: overlayHeight }, layer.overlay]}
        testID="chargePointHeaderBar"
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { height: bandHeight }, layer.gradient]}
      >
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
    </>
  );
}

/** Logo, name, address and route button over the photo; a press elsewhere opens the photos. */
function HeaderInfo({
  style,
  height,
  chargePoint,
  loading,
  hasPhotos,
  hasAddress,
  onOpenPhotos,
}: {
  style: LayerStyles['info'];
  /**
   * The full height of the block with its padding included; the content is pushed to the bottom of
   * what remains.
   */
  height: number;
  chargePoint: ChargePointView | null;
  loading: boolean;
  /**
   * Without photos the background press area is disabled and also hidden from screen readers, so
   * no dead button is announced.
   */
  hasPhotos: boolean;
  hasAddress: boolean;
  onOpenPhotos(): void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  // A one-shot signal to the address line: the route button turns it true, ChargePointLocation
  // receives it as isLocationOpened, and the effect below resets it.
  const [routeRequested, setRouteRequested] = useState(false);
  // The address line acts on the request as it turns true; put it back for the next press.
  useEffect(() => {
    // Setting true over true would not render again, so a second press would do nothing. React
    // runs a child's effects before its parent's, so the address line has seen the true value by
    // the time this runs.
    if (routeRequested) setRouteRequested(false);
  }, [routeRequested]);
  // The containers are "box-none", so a touch on their empty space falls through to the press area
  // behind. Logo and name ignore touches and do the same; the address and the route button keep
  // their own. Giving a container normal pointer events would block the way to the photos.
  return (
    <Animated.View style={[styles.info, { height }, style]} pointerEvents="box-none">
      {/* Behind the content: a press on the block, away from its address and route button,
          opens the photos. */}
      <Pressable
        testID="chargePointHeaderInfo"
        accessible={hasPhotos}
        accessibilityRole={hasPhotos ? 'button' : undefined}
        accessibilityLabel={hasPhotos ? t('photo') : undefined}
        disabled={!hasPhotos}
        style={StyleSheet.absoluteFill}
        onPress={onOpenPhotos}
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
  );
}

/** Hide, the name near full height, heart and share, at the top of the screen. */
function HeaderButtons({
  style,
  titleStyle,
  top,
  onLayout,
  chargePoint,
  loading,
}: {
  style: LayerStyles['icons'];
  titleStyle: LayerStyles['title'];
  top: number;
  onLayout(e: LayoutChangeEvent): void;
  /**
   * The heart needs a real point and is left out for null, while the share button stays and builds
   * its link and text from whatever is given.
   */
  chargePoint: ChargePointView | null;
  loading: boolean;
}) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  // The title takes the free width even while its animated style keeps it out of view, which holds
  // the heart and share at the right edge. It ignores touches.
  return (
    <Animated.View
      style={[styles.icons, { top }, style]}
      onLayout={onLayout}
      pointerEvents="box-none"
    >
      <IconButton
        testID="collapseChargePoint"
        accessibilityLabel={t('hide')}
        onPress={collapseBottomSheet}
      >
        <CollapseIcon color={theme.iconButton.icon} />
      </IconButton>
      <Animated.View style={[styles.title, titleStyle]} pointerEvents="none">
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
  );
}

/** Layers behind and above the sheet: nothing when low, a photo at 70%, a bar at full height. */
export const ChargePointBottomSheetHeader = memo(function ChargePointBottomSheetHeader({
  loading,
  chargePoint,
  animatedIndex,
  animatedPosition,
}: ChargePointBottomSheetHeaderProps) {
  const { theme } = useTheme();
  const insets = useInsets();
  const window = useWindowDimensions();
  // Reading the context directly gives null outside a safe area provider, where the
  // useSafeAreaFrame hook would throw; the window size then stands in.
  const frame = useContext(SafeAreaFrameContext) ?? window;
  // Null means the preview is closed; a number is the photo shown. Opening starts at 0.
  const [previewIndex, setPreviewIndex] = useState<number | null>(null);

  const online = !!chargePoint?.online;
  // Loading counts as unavailable even if a point is already at hand and online, so the colour
  // does not claim a state that is still being fetched.
  const statusColour =
    loading || !online ? theme.map.chargePoint.connector.statuses.Unavailable : colors.primary;
  // A point may be present while loading; its photos are held back until then, which also disables
  // the press area and removes the preview.
  const photos = !loading ? (chargePoint?.photoUrls ?? []) : [];
  const layers = useLayerStyles(animatedIndex, animatedPosition, insets.top, statusColour);
  // Must get the same iconsHeight that the styles read, or the info block would keep its initial
  // padding.
  const measureIcons = useToastsBelowRow(animatedIndex, insets.top, layers.iconsHeight);
  // Shared by the bar and the info block, so both cover the same strip: 240 for a window height of
  // 800.
  const overlayHeight = windowHeight * 0.3;

  // Fills its parent but takes no touches itself, so whatever lies behind the empty parts can
  // still be pressed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chargePointHeader">
      <HeaderBackdrop
        styles={layers}
        bandHeight={handleHeight + frame.height * 0.3}
        overlayHeight={overlayHeight}
        statusColour={statusColour}
        firstPhoto={photos[0]}
        plainColour={online && !loading ? colors.primary : colors.greyPrimary}
      />
      <HeaderInfo
        style={layers.info}
        height={overlayHeight}
        chargePoint={chargePoint}
        loading={loading}
        hasPhotos={photos.length > 0}
        hasAddress={!loading && !!formatLocationName(chargePoint)}
        onOpenPhotos={() => setPreviewIndex(0)}
      />
      <HeaderButtons
        style={layers.icons}
        titleStyle={layers.title}
        top={insets.top}
        onLayout={measureIcons}
        chargePoint={chargePoint}
        loading={loading}
      />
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

/**
 * Bands and the info block have no height here, and the icons row no top, because those depend on
 * the frame and insets known only at render.
 */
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
