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

/** Paths come from the member names: "/" and the name with a lower-case first letter. */
export function generateRoutesFromEnum<E extends Record<string, string>>(
  enumeration: E,
): { [K in keyof E]: string } {
  const result = {} as { [K in keyof E]: string };
  for (const name of Object.keys(enumeration) as (keyof E & string)[]) {
    result[name] = '/' + name.charAt(0).toLowerCase() + name.slice(1);
  }
  return result;
}

export const routes = generateRoutesFromEnum(RouteNames);

const knownPaths = new Set(Object.values(routes));

export function validateRoute(path: string): boolean {
  return knownPaths.has(path);
}
