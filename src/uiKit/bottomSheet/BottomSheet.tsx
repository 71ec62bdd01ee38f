import GorhomBottomSheet, {
  type BottomSheetBackdropProps as KitBackdropProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  type BottomSheetProps as KitProps,
  BottomSheetScrollView,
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
import { Toast } from '@/uiKit/toast/Toast';

import { BottomSheetBackdrop } from './BottomSheetBackdrop';
import { BottomSheetFooter, bottomSheetFooterPortal } from './BottomSheetFooter';
import { BottomSheetProvider } from './BottomSheetProvider';
import { PortalHost, PortalProvider } from './Portal';
import { backdropPressHandler, sheetSlots } from './sheetRules';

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

/** The modal window of a modal sheet: over everything, with a gesture root of its own. */
function ModalWrapper({ children }: { children?: ReactNode }) {
  return (
    <NativeModal visible transparent statusBarTranslucent animationType="none">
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
    ...kitProps
  },
  ref,
) {
  const { theme } = useTheme();
  const ownIndex = useSharedValue(-1);
  const ownPosition = useSharedValue(0);
  const animatedIndex = ownerIndex ?? ownIndex;
  const animatedPosition = ownerPosition ?? ownPosition;
  const slots = sheetSlots({ handleComponent, backdropComponent, modal });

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
      onClose={onClose}
      {...kitProps}
    >
      {children}
    </GorhomBottomSheet>
  );

  // Rebuilt only when `modal` changes, which mounts the sheet afresh.
  const Wrapper = useMemo(() => (modal ? ModalWrapper : Fragmentish), [modal]);

  return (
    <Wrapper>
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

function Fragmentish({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

function ThemedHandle(props: BottomSheetHandleProps) {
  const { theme } = useTheme();
  // The sheet's handle colour of the theme: in light the kit's grey, in dark a light grey that
  // stays visible on the dark sheet.
  const backgroundColor = theme.map.chargePoint.bottomSheet.handleBorder;
  return <BottomSheetHandle {...props} indicatorStyle={[styles.indicator, { backgroundColor }]} />;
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
  Content: typeof BottomSheetContent;
  Footer: typeof BottomSheetFooter;
};

export const BottomSheet = BottomSheetBase as BottomSheetComponent;
BottomSheet.ScrollView = BottomSheetScrollView;
BottomSheet.Content = BottomSheetContent;
BottomSheet.Footer = BottomSheetFooter;

const sheetShadow = { offsetY: 10, opacity: 0.51, radius: 13.16, elevation: 22 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  indicator: { width: 32, height: 4, opacity: 0.4 },
});
