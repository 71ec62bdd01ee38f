/*
 * Lays out the map, qr and profile tabs without headers; each name must match a route beside this
 * layout for its options to apply.
 */
import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="map" options={{ title: 'Map', tabBarButtonTestID: 'mapTab' }} />
      <Tabs.Screen name="qr" options={{ title: 'QR', tabBarButtonTestID: 'qrTab' }} />
      <Tabs.Screen
        name="profile"
        options={{ title: 'Profile', tabBarButtonTestID: 'profileTab' }}
      />
    </Tabs>
  );
}
