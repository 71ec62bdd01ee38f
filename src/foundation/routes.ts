import type { RoutePath } from 'expo-router';

export enum RouteNames {
  RootTabs = '(tabs)',
  Map = 'map',
  Qr = 'qr',
  Profile = 'profile',
  ActiveChargings = 'activeChargings',
  AddEditCar = 'addEditCar',
  AutoTopup = 'autoTopup',
  Balance = 'balance',
  Booking = 'booking',
  Charging = 'charging',
  ChargingSummary = 'chargingSummary',
  Cooperation = 'cooperation',
  Debt = 'debt',
  Favorites = 'favorites',
  History = 'history',
  LegendMap = 'legendMap',
  MapFilter = 'mapFilter',
  MyCars = 'myCars',
  MyData = 'myData',
  NewIdea = 'newIdea',
  News = 'news',
  NewsDetails = 'newsDetails',
  Reservation = 'reservation',
  Rfid = 'rfid',
  Settings = 'settings',
  Support = 'support',
}

/** A member's path: "/" and its name with a lower-case first letter. */
export type PathOf<Name extends string> = `/${Uncapitalize<Name>}`;

/** Paths come from the member names: "/" and the name with a lower-case first letter. */
export function generateRoutesFromEnum<E extends Record<string, string>>(
  enumeration: E,
): { [K in keyof E & string]: PathOf<K> } {
  const result = {} as Record<string, string>;
  for (const name of Object.keys(enumeration)) {
    result[name] = '/' + name.charAt(0).toLowerCase() + name.slice(1);
  }
  return result as { [K in keyof E & string]: PathOf<K> };
}

export const routes = generateRoutesFromEnum(RouteNames);

/** A path of the route files (types/routes.d.ts, from app/), as the code names it. */
export type AppPath = Exclude<RoutePath, `/(${string}`>;

/** The stack's group of tabs is the one member that is not a screen of its own. */
type ScreenName = Exclude<keyof typeof RouteNames, 'RootTabs'>;

// A member without its route file fails here.
routes satisfies { [K in ScreenName]: AppPath };

const knownPaths = new Set<string>(Object.values(routes));

export function validateRoute(path: string): boolean {
  return knownPaths.has(path);
}

/** Whether a path built at run time (a link, a stored address) is one of the app's screens. */
export function isAppPath(path: string): path is AppPath {
  return knownPaths.has(path) && path !== routes.RootTabs;
}
