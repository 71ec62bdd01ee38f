/*
 * Decides whether a dialog may be on screen and draws it with its backdrop, card and buttons. The
 * outer component weighs `visible`, the path and any running guide, and mounts the inner one only
 * when all allow it, so the inner hooks live exactly as long as the dialog is shown. While
 * mounted, the inner component registers itself in the shared cover counts, which is how dialogs
 * and guides learn of each other. The result goes either into a native modal window or, with
 * `avoidKeyboard`, into a layer within the current screen. Presses and the back key only call the
 * owner's callbacks; the dialog leaves when the owner changes its props.
 */
import { usePathname } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import {
  BackHandler,
  type GestureResponderEvent,
  Modal as Presenter,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

import { keyboard } from '@/platform/keyboard';
import { Button } from '@/uiKit/buttons/Button';
import { PressLayer } from '@/uiKit/buttons/PressLayer';
import { KeyboardAvoiderView } from '@/uiKit/keyboard/KeyboardAvoiderView';
import {
  commonBorderRadius,
  maxModalWidth,
  moderateScale,
  screenPadding,
  shadowStyle,
  verticalScale,
  windowWidth,
} from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { Toast } from '@/uiKit/toast/Toast';

import { useCoveredDialogRef } from './coveredDialog';
import { isModalShown } from './isModalShown';
import { useGuideShown, useScreenCover } from './screenCovers';

/**
 * The two slides are crossed on purpose: the keys name the direction of travel, while Reanimated
 * names an entering slide by the edge it starts from. So `slideInUp` uses `SlideInDown`, which
 * rises from the bottom edge.
 */
const entering = {
  zoomIn: ZoomIn,
  fadeIn: FadeIn,
  fadeInUp: FadeInUp,
  fadeInDown: FadeInDown,
  slideInUp: SlideInDown,
  slideInDown: SlideInUp,
} as const;

/**
 * Leaving animations need no crossing, since here the library's name and the direction of travel
 * agree.
 */
const exiting = {
  fadeOut: FadeOut,
  zoomOut: ZoomOut,
  fadeOutUp: FadeOutUp,
  fadeOutDown: FadeOutDown,
  slideOutDown: SlideOutDown,
  slideOutUp: SlideOutUp,
} as const;

/**
 * Taken from the table's keys, so a new entry there becomes a valid prop value without a second
 * edit.
 */
export type ModalAnimationIn = keyof typeof entering;
export type ModalAnimationOut = keyof typeof exiting;

export interface ModalProps {
  visible?: boolean;
  onClose?: () => void;
  onSuccess?: (event: GestureResponderEvent) => void;
  content?: ReactNode;
  successBtnLabel?: ReactNode;
  cancelBtnLabel?: ReactNode;
  loading?: boolean;
  children?: ReactNode;
  /**
   * Leaves out the card and its `testID`, `containerStyle`, default body and leaving animation.
   */
  fullScreenChildren?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Fragments are matched as substrings of the path and all must be found; an omitted or empty
   * list allows every path.
   */
  showForRoutes?: readonly string[];
  onBackButtonPress?: () => void;
  /**
   * Wins over both back handlers: the key is still taken, but nothing is called.
   */
  disableBackButtonPress?: boolean;
  onModalHide?: () => void;
  backdropOpacity?: number;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  avoidKeyboard?: boolean;
  /** The dialog's name for assistive technology; a text `content` names it otherwise. */
  accessibilityLabel?: string;
  /** A guide over the whole app (a tour), not a dialog: it waits while a dialog is open. */
  guide?: boolean;
  /** A dialog the app puts up by itself: it waits while a guide is shown. */
  givesWayToGuide?: boolean;
}

/**
 * Worked out once when the module loads, from the imported window width. With a 360 wide window, a
 * padding of 16 and a larger maximum, the card would be 360 - 32 = 328 wide.
 */
const cardWidth = Math.min(windowWidth - 2 * screenPadding, maxModalWidth);

/** The app's one dialog. Its owner decides when it closes; it shows only on its routes. */
export function Modal(props: ModalProps) {
  // Both hooks run before the early returns, since React needs the same hooks in the same order on
  // every render.
  const pathname = usePathname();
  const guideShown = useGuideShown();
  if (!isModalShown(props.visible, props.showForRoutes, pathname)) return null;
  // Returning null here also unmounts a dialog already on screen when a guide appears; it mounts
  // afresh once the guide is gone.
  if (props.givesWayToGuide && guideShown) return null;
  return <ShownModal {...props} />;
}

function ShownModal({
  onClose,
  onSuccess,
  content,
  successBtnLabel,
  cancelBtnLabel,
  loading = false,
  children,
  fullScreenChildren = false,
  containerStyle,
  testID,
  onBackButtonPress,
  disableBackButtonPress = false,
  // This presenter never hides a dialog by itself; the owner always removes it.
  onModalHide: _onModalHide,
  backdropOpacity = 0.7,
  animationIn = 'zoomIn',
  animationOut = 'fadeOut',
  avoidKeyboard = false,
  accessibilityLabel,
  guide = false,
  givesWayToGuide = false,
}: ModalProps) {
  const { theme } = useTheme();
  const windowRef = useCoveredDialogRef();
  // A dialog that gives way is counted as nothing; counted as a cover, it would hold back the very
  // guide it has to yield to. If both flags are set, `guide` decides the kind.
  useScreenCover(guide ? 'guide' : givesWayToGuide ? 'none' : 'cover');
  // Only a plain string can serve as a name; other content, such as an element, leaves it
  // undefined unless a label is given.
  const name = accessibilityLabel ?? (typeof content === 'string' ? content : undefined);

  const onBack = () => {
    if (disableBackButtonPress) return;
    (onBackButtonPress ?? onClose)?.();
  };

  // Drawn inside the screen, the dialog has no window of its own to take the back key.
  useEffect(() => {
    // There is no dependency list, so the listener is replaced after every render and `onBack`
    // sees the current props. A fixed listener would go on calling the callbacks of the first
    // render.
    if (!avoidKeyboard) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True marks the key as handled even when `disableBackButtonPress` is set; otherwise older
      // listeners or the system would act on it and could leave the screen beneath the dialog.
      return true;
    });
    return () => sub.remove();
  });

  // In the card form the centring view is `box-none`, so a press beside the card falls through to
  // the backdrop layer. The default body stands in only for null or undefined children; an empty
  // fragment or `false` replaces it.
  const body = fullScreenChildren ? (
    <Animated.View style={styles.fill} entering={entering[animationIn]}>
      {children}
    </Animated.View>
  ) : (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View entering={entering[animationIn]} exiting={exiting[animationOut]}>
        <KeyboardAvoiderView
          testID={testID}
          style={[
            styles.card,
            { backgroundColor: theme.container },
            shadowStyle(theme.bottomSheet.shadow, cardShadow),
            containerStyle,
          ]}
        >
          {children ?? (
            <DefaultBody
              content={content}
              successBtnLabel={successBtnLabel}
              cancelBtnLabel={cancelBtnLabel}
              loading={loading}
              onSuccess={onSuccess}
              onClose={onClose}
            />
          )}
        </KeyboardAvoiderView>
      </Animated.View>
    </View>
  );

  // Later siblings lie on top, so the order matters: dark wash, press layer, body, toast. The wash
  // takes no touches, leaving them to the press layer. The toast is drawn in here because a native
  // modal window covers whatever the screen below draws.
  const layers = (
    <View style={styles.fill} pointerEvents="box-none">
      <Animated.View entering={FadeIn} style={StyleSheet.absoluteFill} pointerEvents="none">
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: backdropOpacity }]}
        />
      </Animated.View>
      <PressLayer
        testID="modalBackdrop"
        style={StyleSheet.absoluteFill}
        // The backdrop never closes the dialog; it only puts the keyboard away.
        onPress={() => keyboard.dismiss()}
      />
      {body}
      <Toast />
    </View>
  );

  // This branch comes after all hooks, so switching the prop keeps their order intact.
  if (avoidKeyboard)
    return <View style={[StyleSheet.absoluteFill, styles.inScreen]}>{layers}</View>;

  // `visible` is constant because this component is mounted only while the dialog shows. The
  // window's own animation is off, as the Reanimated views inside do the moving.
  return (
    <Presenter
      ref={windowRef as never}
      accessibilityLabel={name}
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onBack}
    >
      {layers}
    </Presenter>
  );
}

/**
 * Only the success button is given `loading`, so cancelling stays possible while work is under
 * way. The arrow around `onClose` drops the press event, so the owner's callback gets no argument.
 */
function DefaultBody({
  content,
  successBtnLabel,
  cancelBtnLabel,
  loading,
  onSuccess,
  onClose,
}: Pick<ModalProps, 'content' | 'successBtnLabel' | 'cancelBtnLabel' | 'onSuccess' | 'onClose'> & {
  loading: boolean;
}) {
  return (
    <View>
      {content ? (
        <Text testID="modalContent" style={modalTextStyle}>
          {content}
        </Text>
      ) : null}
      <View style={[styles.buttons, content ? styles.buttonsBelow : null]}>
        <Button
          type="filled"
          testID="modalSuccessBtn"
          loading={loading}
          style={styles.button}
          onPress={(e: GestureResponderEvent) => onSuccess?.(e)}
        >
          {successBtnLabel}
        </Button>
        <View style={styles.gap} />
        <Button
          type="outlined"
          testID="modalCancelBtn"
          style={styles.button}
          onPress={() => onClose?.()}
        >
          {cancelBtnLabel}
        </Button>
      </View>
    </View>
  );
}

/** The message style of the kit's dialogs. */
export const modalTextStyle = {
  textAlign: 'center',
  fontSize: moderateScale(16),
  fontWeight: '600',
  lineHeight: 18,
  letterSpacing: 0.15,
} as const;

const cardShadow = { offsetY: 4, opacity: 0.25, radius: 8, elevation: 8 };

/**
 * `inScreen` sets both values because on Android elevation also affects which sibling is drawn on
 * top, so `zIndex` alone may not be enough.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inScreen: { zIndex: 900, elevation: 900 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: cardWidth,
    borderRadius: commonBorderRadius,
    padding: screenPadding,
  },
  buttons: { flexDirection: 'row' },
  buttonsBelow: { marginTop: verticalScale(24) },
  button: { flex: 1 },
  gap: { width: 8 },
});
