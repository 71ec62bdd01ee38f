import GorhomBottomSheet, {
  type BottomSheetBackdropProps as KitBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  type BottomSheetProps as KitProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useMemo } from 'react';
import { Modal as NativeModal, StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useSharedValue } from 'react-native-reanimated';

import {
  buttonHeight,
  commonBorderRadius,
  screenPadding,
  shadowStyle,
} from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useCoveredDialogRef } from '@/uiKit/modal/coveredDialog';
import { useScreenCover } from '@/uiKit/modal/screenCovers';
import { Toast } from '@/uiKit/toast/Toast';

import { BottomSheetBackdrop } from './BottomSheetBackdrop';
import { BottomSheetFooter, bottomSheetFooterPortal } from './BottomSheetFooter';
import { BottomSheetProvider } from './BottomSheetProvider';
import { PortalHost, PortalProvider } from './Portal';
import { backdropPressHandler, sheetSlots } from './sheetRules';
import { useEscapeKey } from './useEscapeKey';

export type BottomSheetRef = GorhomBottomSheet;

export interface BottomSheetProps extends Omit<
  KitProps,
  'handleComponent' | 'backdropComponent' | 'animatedIndex' | 'animatedPosition' | 'children'
> {
  children?: ReactNode;
  modal?: boolean;
  handleComponent?: unknown;
  backdropComponent?: unknown;
  animatedIndex?: SharedValue<number>;
  animatedPosition?: SharedValue<number>;
}

interface ModalWrapperProps {
  children?: ReactNode;
  onRequestClose?: () => void;
  accessibilityLabel?: string;
}

/** The modal window of a modal sheet: over everything, with a gesture root of its own. */
function ModalWrapper({ children, onRequestClose, accessibilityLabel }: ModalWrapperProps) {
  const windowRef = useCoveredDialogRef();
  return (
    <NativeModal
      ref={windowRef as never}
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
    </NativeModal>
  );
}

const BottomSheetBase = forwardRef<BottomSheetRef, BottomSheetProps>(function BottomSheet(
  {
    index = 0,
    animateOnMount = true,
    enableDynamicSizing = false,
    enableOverDrag = false,
    enablePanDownToClose = true,
    modal = false,
    handleComponent,
    backdropComponent,
    animatedIndex: ownerIndex,
    animatedPosition: ownerPosition,
    style,
    backgroundStyle,
    onClose,
    children,
    accessible = false,
    accessibilityLabel,
    ...kitProps
  },
  ref,
) {
  const { theme } = useTheme();
  useScreenCover('cover');
  const ownIndex = useSharedValue(-1);
  const ownPosition = useSharedValue(0);
  const animatedIndex = ownerIndex ?? ownIndex;
  const animatedPosition = ownerPosition ?? ownPosition;
  const slots = sheetSlots({ handleComponent, backdropComponent, modal });

  // Escape (the back key of the browser) does what a press on the backdrop does.
  const close = backdropPressHandler(enablePanDownToClose, onClose);
  useEscapeKey(close, !modal);

  const renderBackdrop = useCallback(
    (p: KitBackdropProps) => (
      <BottomSheetBackdrop
        animatedIndex={p.animatedIndex}
        onPress={backdropPressHandler(enablePanDownToClose, onClose)}
      />
    ),
    [enablePanDownToClose, onClose],
  );

  const sheet = (
    <GorhomBottomSheet
      ref={ref}
      index={index}
      animateOnMount={animateOnMount}
      enableDynamicSizing={enableDynamicSizing}
      enableOverDrag={enableOverDrag}
      enablePanDownToClose={enablePanDownToClose}
      handleComponent={slots.handle ? ThemedHandle : null}
      backdropComponent={slots.backdrop ? renderBackdrop : undefined}
      animatedIndex={animatedIndex}
      animatedPosition={animatedPosition}
      style={[
        styles.sheet,
        {
          backgroundColor: theme.bottomSheet.background,
          borderColor: theme.bottomSheet.border,
        },
        shadowStyle(theme.bottomSheet.shadow, sheetShadow),
        style,
      ]}
      backgroundStyle={backgroundStyle ?? { backgroundColor: theme.bottomSheet.background }}
      backgroundComponent={SheetBackground}
      onClose={onClose}
      // The kit makes the sheet one adjustable element, which hides its controls from assistive
      // technology and nests them in a slider on the web; the sheet is a plain container.
      accessible={accessible}
      // null, not undefined: undefined would bring back the kit's own role and name.
      accessibilityRole={kitProps.accessibilityRole ?? (null as never)}
      accessibilityLabel={accessibilityLabel ?? (null as never)}
      {...kitProps}
    >
      {children}
    </GorhomBottomSheet>
  );

  // Rebuilt only when `modal` changes, which mounts the sheet afresh.
  const Wrapper = useMemo(() => (modal ? ModalWrapper : Fragmentish), [modal]);

  return (
    <Wrapper onRequestClose={close} accessibilityLabel={accessibilityLabel ?? undefined}>
      <PortalProvider>
        <BottomSheetProvider animatedIndex={animatedIndex} animatedPosition={animatedPosition}>
          {sheet}
          <PortalHost name={bottomSheetFooterPortal} />
          {modal ? <Toast /> : null}
        </BottomSheetProvider>
      </PortalProvider>
    </Wrapper>
  );
});

/** The sheet's ground: the kit's own is an adjustable element with no value. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Fragmentish({ children }: ModalWrapperProps) {
  return <>{children}</>;
}

function ThemedHandle(props: BottomSheetHandleProps) {
  const { theme } = useTheme();
  // The sheet's handle colour of the theme: in light the kit's grey, in dark a light grey that
  // stays visible on the dark sheet.
  const backgroundColor = theme.map.chargePoint.bottomSheet.handleBorder;
  // The bar is for dragging only; the backdrop, Escape and the back key close the sheet.
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
      indicatorStyle={[styles.indicator, { backgroundColor }]}
    />
  );
}

/** A view that fades in and keeps room at its end for a footer button. */
function BottomSheetContent({ children, ...rest }: ViewProps) {
  const insets = useInsets();
  return (
    <Animated.View entering={fadeInAnimation} {...rest}>
      {children}
      <View style={{ height: buttonHeight + insets.bottom + screenPadding / 2 }} />
    </Animated.View>
  );
}

type BottomSheetComponent = typeof BottomSheetBase & {
  ScrollView: typeof BottomSheetScrollView;
  /** The view a sheet sized to its content measures. */
  View: typeof BottomSheetView;
  Content: typeof BottomSheetContent;
  Footer: typeof BottomSheetFooter;
};

export const BottomSheet = BottomSheetBase as BottomSheetComponent;
BottomSheet.ScrollView = BottomSheetScrollView;
BottomSheet.View = BottomSheetView;
BottomSheet.Content = BottomSheetContent;
BottomSheet.Footer = BottomSheetFooter;

const sheetShadow = { offsetY: 10, opacity: 0.51, radius: 13.16, elevation: 22 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
  sheet: {
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  indicator: { width: 32, height: 4, opacity: 0.4 },
});
