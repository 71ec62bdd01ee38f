/*
 * Turns a flat set of flags and counts into the ordered list of menu entries. It is a pure
 * function, and an entry is data only: a label key, a badge count and a target that is either a
 * route or a named action. Translating the label and carrying out the target are left to the
 * caller.
 */
import type { TextKey } from '@/foundation/i18n/textKeys';
import { routes } from '@/foundation/routes';

/** Which route or action an entry leads to. */
type MenuRoute = (typeof routes)[
  | 'MyCars'
  | 'Booking'
  | 'History'
  | 'Debt'
  | 'Balance'
  | 'Rfid'
  | 'News'
  | 'Cooperation'
  | 'Settings'
  | 'Support'];

/**
 * The two shapes share no key, so a reader has to test which key is present, for example with
 * 'route' in target, before using either.
 */
export type MenuTarget = { route: MenuRoute } | { action: 'accounts' | 'supportModal' | 'logout' };

export interface MenuEntry {
  id: string;
  labelKey: TextKey;
  target: MenuTarget;
  badgeCount: number;
  /** Set where the entry's test id is not the default one. */
  testID?: string;
}

/** What decides which entries are drawn. */
export interface MenuInputs {
  accountsCount: number;
  carsEnabled: boolean;
  isBeta: boolean;
  /**
   * Only compared with zero: an amount of 12 brings up the debt entry, and so would a negative
   * one.
   */
  transactionDebt: number;
  balanceEnabled: boolean;
  authCardsEnabled: boolean;
  newsEnabled: boolean;
  unreadNewsCount: number;
  cooperationEnabled: boolean;
  pendingUpdatesCount: number;
  /**
   * This alone decides whether the support entry exists; hasSocialMedias only changes its label
   * and target, so social links without support draw nothing.
   */
  hasSupport: boolean;
  hasSocialMedias: boolean;
}

/** The profile menu's visible entries, in their order. */
export function menuEntries(i: MenuInputs): MenuEntry[] {
  // A condition that fails leaves false in its slot, so the order of this literal is the order on
  // screen. With every flag off, no debt and one account, what remains is accounts, history,
  // settings and logout.
  const list: (MenuEntry | false)[] = [
    {
      id: 'accounts',
      labelKey: i.accountsCount > 1 ? 'profile.menu.switchAccount' : 'profile.menu.addNewAccount',
      target: { action: 'accounts' },
      badgeCount: 0,
    },
    i.carsEnabled && {
      id: 'cars',
      labelKey: 'car.myCars',
      target: { route: routes.MyCars },
      badgeCount: 0,
    },
    i.isBeta && {
      id: 'booking',
      labelKey: 'booking.myBooking',
      target: { route: routes.Booking },
      badgeCount: 0,
    },
    {
      id: 'history',
      labelKey: 'profile.menu.history',
      target: { route: routes.History },
      badgeCount: 0,
    },
    // One slot: only a per-transaction debt turns the balance entry into the debt entry.
    i.transactionDebt !== 0
      ? { id: 'debt', labelKey: 'debt', target: { route: routes.Debt }, badgeCount: 0 }
      : i.balanceEnabled && {
          id: 'balance',
          labelKey: 'profile.menu.balance',
          target: { route: routes.Balance },
          badgeCount: 0,
          testID: 'balanceMenuItem',
        },
    i.authCardsEnabled && {
      id: 'rfid',
      labelKey: 'rfid.title',
      target: { route: routes.Rfid },
      badgeCount: 0,
    },
    i.newsEnabled && {
      id: 'news',
      labelKey: 'news',
      target: { route: routes.News },
      badgeCount: i.unreadNewsCount,
    },
    i.cooperationEnabled &&
      i.isBeta && {
        id: 'cooperation',
        labelKey: 'cooperation.title',
        target: { route: routes.Cooperation },
        badgeCount: 0,
      },
    {
      id: 'settings',
      labelKey: 'profile.menu.settings',
      target: { route: routes.Settings },
      badgeCount: i.pendingUpdatesCount,
    },
    i.hasSupport && {
      id: 'support',
      labelKey: i.hasSocialMedias ? 'supportAndContacts' : 'support',
      target: i.hasSocialMedias ? { route: routes.Support } : { action: 'supportModal' },
      badgeCount: 0,
    },
    {
      id: 'logout',
      labelKey: 'profile.menu.logout',
      target: { action: 'logout' },
      badgeCount: 0,
      testID: 'logout',
    },
  ];
  // Drops the false slots; the type predicate is what narrows the result to MenuEntry[].
  return list.filter((e): e is MenuEntry => !!e);
}
