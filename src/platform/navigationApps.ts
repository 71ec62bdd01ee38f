import type { ImageSourcePropType } from 'react-native';

import { urlOpener } from './urlOpener';

// The navigation apps that can show a place. The phone asks which map apps are installed; the
// browser offers one entry, a map web page at the place.
export interface Place {
  latitude: number;
  longitude: number;
  title?: string;
}

export interface NavigationApp {
  id: string;
  name: string;
  icon: ImageSourcePropType | null;
  /** Shows the place the list was made for. */
  open(): Promise<void>;
}

export interface NavigationApps {
  getApps(place: Place): Promise<NavigationApp[]>;
}

export function mapPageUrl({ latitude, longitude }: Place): string {
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

export const navigationApps: NavigationApps = {
  async getApps(place) {
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return [];
    return [
      {
        id: 'openstreetmap',
        name: 'OpenStreetMap',
        icon: null,
        open: () => urlOpener.openURL(mapPageUrl(place)),
      },
    ];
  },
};
