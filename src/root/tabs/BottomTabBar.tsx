/*
 * Draws the floating tab bar, with one pressable item per route over a gliding highlight. The
 * navigation state decides which tab is focused, while the highlight index can also follow the
 * onboarding tour. A press is first offered to the navigator's listeners, and then
 * `tabPressOutcome` picks between navigating, a second action on the focused tab and nothing. The
 * bar also slides out of view when the tab bar context hides it, sets the app icon's count and
 * registers its layout for the tour.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useTranslate } from '@/foundation/i18n/hooks';
import { hapticImpact } from '@/foundation/utils/device';
import { useDebounced } from '@/foundation/utils/useDebounced';
import { useMap } from '@/map/MapProvider';
import { type OnBoardingStep } from '@/news/OnBoardingProvider';
import { useNews } from '@/news/NewsProvider';
import { appBadge } from '@/platform/appBadge';
import { useAuth } from '@/shell/auth/AuthProvider';
import { routes } from '@/foundation/routes';
import { useAppUpdate } from '@/root/updates/StoreUpdateProvider';
import { Badge } from '@/uiKit/frame/Badge';
import { moderateScale, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { AnimatedCircle } from './AnimatedCircle';
import { useTabbar } from './TabbarProvider';
import {
  highlightedTabIndex,
  tabBadgeValue,
  tabBarHeight,
  tabPressOutcome,
  tabLabel,
  tabTestId,
} from './tabBarRules';

/**
 * The tour's state comes in as props beside the navigator's own, so whoever renders the bar has to
 * supply it.
 */
export type BottomTabBarOwnProps = BottomTabBarProps & {
  onBoardingVisible: boolean;
  registerOnBoardingStep(step: OnBoardingStep | OnBoardingStep[]): void;
  currentOnBoardingStep: number;
};

type Route = BottomTabBarProps['state']['routes'][number];

interface TabItemProps {
  route: Route;
  focused: boolean;
  /** The name assistive technology reads for the tab. */
  label: string;
  width: number;
  badge: number;
  activeTint: string;
  inactiveTint: string;
  renderIcon?: (p: { focused: boolean; color: string; size: number }) => React.ReactNode;
  onPress(): void;
}

/**
 * Shows one tab and holds only its visual state; what a press does is decided by the bar through
 * `onPress`.
 */
function TabItem({
  route,
  focused,
  label,
  width,
  badge,
  activeTint,
  inactiveTint,
  renderIcon,
  onPress,
}: TabItemProps) {
  // The icon lights up as the circle arrives; it dims at once.
  const { debounced: lit } = useDebounced(focused, 200);
  // Both flags are needed: on gaining focus `lit` follows 200 ms later, and on losing it `focused`
  // turns false while `lit` is still true.
  const color = focused && lit ? activeTint : inactiveTint;
  const scale = useRef(new Animated.Value(1)).current;
  // Press-in and press-out spring the same value, so a quick tap turns back from the scale reached
  // so far.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: false }).start();
  const pressStyle = { transform: [{ scale }] };
  return (
    <Pressable
      testID={tabTestId(route.name, focused)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      style={[styles.tab, { width }]}
      onPressIn={() => springTo(0.9)}
      onPressOut={() => springTo(1)}
      onPress={onPress}
    >
      <Animated.View style={pressStyle}>
        <Badge value={badge} testID={`${route.name}-badge`}>
          {renderIcon?.({ focused, color, size: moderateScale(16) })}
        </Badge>
      </Animated.View>
    </Pressable>
  );
}

export function BottomTabBar({
  state,
  descriptors,
  navigation,
  onBoardingVisible,
  registerOnBoardingStep,
  currentOnBoardingStep,
}: BottomTabBarOwnProps) {
  const { theme, type } = useTheme();
  const { t } = useTranslate();
  const insets = useInsets();
  const frame = useSafeAreaFrame();
  const pathname = usePathname();
  const { visible } = useTabbar();
  const { isLogged, openSwitchAccountBottomSheet } = useAuth();
  const { unreadNewsCount } = useNews();
  const { pendingUpdatesCount } = useAppUpdate();
  const { toggleMapMode } = useMap();

  const barWidth = frame.width - 2 * screenPadding;
  // The routes share the width equally: a frame of 400 with a padding of 20 leaves 360, or 120 for
  // each of three tabs.
  const tabWidth = barWidth / state.routes.length;
  // Moves only the circle. Focus, icon colours and press handling below keep to `state.index`,
  // even while the tour points at another tab.
  const highlight = highlightedTabIndex(state.index, {
    visible: onBoardingVisible,
    currentOnBoardingStep,
  });

  // The first render puts the bar straight at its resting place without a slide. Hidden means half
  // the frame height further down, 400 on a frame of 800.
  const offset = useRef(new Animated.Value(visible ? 0 : frame.height / 2)).current;
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: visible ? 0 : frame.height / 2,
      duration: 300,
      useNativeDriver: false,
    });
    move.start();
    // A change of visibility or frame height halfway stops the old move, and the new one goes on
    // from the current offset.
    return () => move.stop();
  }, [offset, visible, frame.height]);
  const slide = { transform: [{ translateY: offset }] };

  // The app icon shows the same count, signed in or not.
  const iconCount = unreadNewsCount + pendingUpdatesCount;
  // Runs when the sum changes, not its parts: going from 2 news and 1 update to 1 and 2 keeps 3
  // and sets nothing.
  useEffect(() => {
    // A badge that cannot be set is ignored; without the catch it would surface as an unhandled
    // rejection.
    appBadge.setCount(iconCount).catch(() => {});
  }, [iconCount]);

  const onLayout = (e: LayoutChangeEvent) => {
    // The three steps share the layout of the whole bar, and `order` tells them apart. The slide
    // is a transform and does not change the layout, so the tour gets the resting position even
    // while the bar is hidden.
    const layout = e.nativeEvent.layout;
    registerOnBoardingStep([
      { layout, order: 1, title: t('onBoarding.mapToggle') },
      { layout, order: 2, title: t('onBoarding.qr') },
      { layout, order: 3, title: t('onBoarding.profile') },
    ]);
  };

  // Only the dark theme on the map route drops the shadow; elsewhere the bar keeps it.
  const flat = type === 'dark' && pathname === routes.Map;

  return (
    <Animated.View
      testID="tabBar"
      onLayout={onLayout}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.bar,
        {
          width: barWidth,
          left: screenPadding,
          bottom: insets.bottom,
          backgroundColor: theme.container,
        },
        flat ? styles.flat : styles.shadow,
        slide,
      ]}
    >
      <AnimatedCircle tabWidth={tabWidth} index={highlight} />
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // A route without a descriptor falls back to the theme's colours and shows no icon.
          const options = descriptors[route.key]?.options;
          const onPress = () => {
            // Emitted before anything else happens, so that a listener of the target tab can
            // prevent the default; the outcome below takes that into account.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            const outcome = tabPressOutcome(route.name, focused, event.defaultPrevented);
            if (outcome === 'navigate') {
              // Passes the route's own params along, so switching tabs does not lose them.
              navigation.navigate({ name: route.name, params: route.params, merge: true });
              return;
            }
            // Returns before the haptic. Any other outcome that reaches the next line buzzes, even
            // one without an action below, such as a press on the focused QR tab.
            if (outcome === 'none') return;
            hapticImpact();
            if (outcome === 'toggleMapMode') toggleMapMode();
            else if (outcome === 'openAccounts') openSwitchAccountBottomSheet();
          };
          return (
            <TabItem
              key={route.key}
              route={route}
              focused={focused}
              label={tabLabel(route.name, t)}
              width={tabWidth}
              badge={tabBadgeValue(route.name, { isLogged, unreadNewsCount, pendingUpdatesCount })}
              activeTint={String(options?.tabBarActiveTintColor ?? theme.bottomTabbar.activeItem)}
              inactiveTint={String(
                options?.tabBarInactiveTintColor ?? theme.bottomTabbar.itemColor,
              )}
              renderIcon={options?.tabBarIcon as TabItemProps['renderIcon']}
              onPress={onPress}
            />
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * `elevation` draws the shadow on Android and the shadow properties draw it on iOS, which is why
 * `flat` clears both.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    maxHeight: tabBarHeight,
    height: tabBarHeight,
    borderRadius: 52,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  flat: { shadowOpacity: 0, elevation: 0 },
});
