/*
 * Lists the map apps react-native-map-link offers for a place, reduced to the fields the app uses.
 */
import { getApps } from 'react-native-map-link';

import type { NavigationApps } from './navigationApps';

export type { NavigationApp, NavigationApps, Place } from './navigationApps';

export const navigationApps: NavigationApps = {
  async getApps({ latitude, longitude, title }) {
    const apps = await getApps({ latitude, longitude, title, googleForceLatLon: true });
    return apps.map((app) => ({
      id: app.id,
      name: app.name,
      icon: app.icon,
      // Awaiting without returning keeps the result void; a failure still rejects.
      open: async () => {
        await app.open();
      },
    }));
  },
};
