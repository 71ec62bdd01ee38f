import type { BottomTabBarProps } from 'expo-router/tabs';
import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useTranslate } from '@/foundation/i18n';
import { hapticImpact, useDebounced } from '@/foundation/utils';
import { useMap } from '@/map/MapProvider';
import { type OnBoardingStep } from '@/news/OnBoardingProvider';
import { useNews } from '@/news/NewsProvider';
import { appBadge } from '@/platform/appBadge';
import { useAuth } from '@/shell/auth/AuthProvider';
import { routes } from '@/foundation/routes';
import { useAppUpdate } from '@/root/updates/StoreUpdateProvider';
import { Badge } from '@/uiKit/frame';
import { moderateScale, screenPadding } from '@/uiKit/styleConstants';
import { useInsets, useTheme } from '@/uiKit/theme';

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
  const color = focused && lit ? activeTint : inactiveTint;
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      testID={tabTestId(route.name, focused)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      style={[styles.tab, { width }]}
      onPressIn={() => (scale.value = withSpring(0.9))}
      onPressOut={() => (scale.value = withSpring(1))}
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
  const tabWidth = barWidth / state.routes.length;
  const highlight = highlightedTabIndex(state.index, {
    visible: onBoardingVisible,
    currentOnBoardingStep,
  });

  const offset = useSharedValue(visible ? 0 : frame.height / 2);
  useEffect(() => {
    offset.value = withTiming(visible ? 0 : frame.height / 2);
  }, [offset, visible, frame.height]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The app icon shows the same count, signed in or not.
  const iconCount = unreadNewsCount + pendingUpdatesCount;
  useEffect(() => {
    appBadge.setCount(iconCount).catch(() => {});
  }, [iconCount]);

  const onLayout = (e: LayoutChangeEvent) => {
    const layout = e.nativeEvent.layout;
    registerOnBoardingStep([
      { layout, order: 1, title: t('onBoarding.mapToggle') ?? '' },
      { layout, order: 2, title: t('onBoarding.qr') ?? '' },
      { layout, order: 3, title: t('onBoarding.profile') ?? '' },
    ]);
  };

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
          const options = descriptors[route.key]?.options;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            const outcome = tabPressOutcome(route.name, focused, event.defaultPrevented);
            if (outcome === 'navigate') {
              navigation.navigate({ name: route.name, params: route.params, merge: true } as never);
              return;
            }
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
