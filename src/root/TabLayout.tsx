/*
 * Lays out the three bottom tabs and, while a charge point is selected, the sheet that shows it.
 * The outer component only supplies the providers; the inner one reads theme, account, map,
 * onboarding and charging state and passes it to the tab bar and the sheet. Selecting a charge
 * point mounts the sheet with its own providers, and clearing the selection removes them together.
 */
import { Tabs } from 'expo-router';
import type { ComponentType } from 'react';
import { type ColorValue, View } from 'react-native';

import { ChargePointBottomSheet, MyChargingsProvider } from '@/chargePoint/ChargePointBottomSheet';
import { useActiveChargings } from '@/charging/ActiveChargingsProvider';
import {
  CorporationIcon,
  MapIcon,
  QrIcon,
  SatelliteIcon,
  type TabIconProps,
  UserOutlinedIcon,
} from '@/drawings/icons';
import { useMap } from '@/map/MapProvider';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { useOnBoarding } from '@/news/OnBoardingProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { RouteNames } from '@/foundation/routes';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { StartRoadServices } from './startRoadServices';
import { TabProviders } from './tabProviders';
import { BottomTabBar } from './tabs/BottomTabBar';
import { TabbarProvider } from './tabs/TabbarProvider';

type IconArgs = { focused: boolean; color: ColorValue; size: number };

/**
 * Returns a component that wraps the icon in a view carrying the test ID, so a test can tell which
 * icon a tab shows.
 */
function tabIcon(Icon: ComponentType<TabIconProps>, testID: string) {
  function TabIcon({ focused, color, size }: IconArgs) {
    return (
      <View testID={testID}>
        <Icon focused={focused} color={String(color)} size={size} />
      </View>
    );
  }
  return TabIcon;
}

/**
 * The icon components are made once, at module level. Made during a render, each would be a new
 * component type, and React would remount the icon every time.
 */
const plainMapTabIcon = tabIcon(MapIcon, 'mapIcon');
const satelliteTabIcon = tabIcon(SatelliteIcon, 'satelliteIcon');
const qrTabIcon = tabIcon(QrIcon, 'qrIcon');
const userTabIcon = tabIcon(UserOutlinedIcon, 'userIcon');
const corporationTabIcon = tabIcon(CorporationIcon, 'corporationIcon');

/**
 * Split in two because a component can't read a context from a provider it renders itself; the
 * hooks in TabFrame have to run below TabProviders.
 */
export default function TabLayout() {
  return (
    <TabProviders>
      <TabFrame />
    </TabProviders>
  );
}

function TabFrame() {
  const { theme } = useTheme();
  const { isCorporate } = useAuth();
  const { visible, registerOnBoardingStep, currentOnBoardingStep } = useOnBoarding();
  const { mapType } = useMap();
  const { selectedChargePointPk, selectChargePoint } = useSelectedChargePoint();
  // Read here, outside the sheet, and handed down through MyChargingsProvider once a charge point
  // is selected.
  const chargings = useActiveChargings();

  // The satellite icon also stands in during onboarding, whatever the map type is.
  const mapTabIcon = mapType === 'hybrid' || visible ? satelliteTabIcon : plainMapTabIcon;
  const profileTabIcon = isCorporate ? corporationTabIcon : userTabIcon;

  return (
    <TabbarProvider>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.bottomTabbar.activeItem,
          tabBarInactiveTintColor: theme.bottomTabbar.itemColor,
        }}
        tabBar={(props) => (
          <BottomTabBar
            {...props}
            onBoardingVisible={visible}
            registerOnBoardingStep={registerOnBoardingStep}
            currentOnBoardingStep={currentOnBoardingStep}
          />
        )}
      >
        <Tabs.Screen name={RouteNames.Map} options={{ tabBarIcon: mapTabIcon }} />
        <Tabs.Screen name={RouteNames.Qr} options={{ tabBarIcon: qrTabIcon }} />
        <Tabs.Screen name={RouteNames.Profile} options={{ tabBarIcon: profileTabIcon }} />
      </Tabs>
      {selectedChargePointPk !== null ? (
        <MyChargingsProvider
          loading={chargings.loading}
          getActiveChargingByConnectorPk={chargings.getActiveChargingByConnectorPk}
        >
          <StartRoadServices>
            <ChargePointBottomSheet
              selectedChargePointPk={selectedChargePointPk}
              selectChargePoint={selectChargePoint}
            />
          </StartRoadServices>
        </MyChargingsProvider>
      ) : null}
    </TabbarProvider>
  );
}
