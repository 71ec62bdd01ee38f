import { validateRoute } from '@/foundation/routes';

export interface LinkTarget {
  href?: string;
  openInApp?: boolean;
  onPress?: () => void;
}

export interface LinkOpeners {
  navigate(path: string): void;
  openInBrowser(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export type LinkOutcome = 'none' | 'route' | 'inAppBrowser' | 'system' | 'cannotOpen';

/** A link press: the caller's handler, then an app route, the in-app browser, or the system opener. */
export async function followLink(
  { href, openInApp, onPress }: LinkTarget,
  openers: LinkOpeners,
): Promise<LinkOutcome> {
  onPress?.();
  if (!href) return 'none';
  // Only an exact route path stays in the app: "/balance?x=1" is an address, not a route.
  if (validateRoute(href)) {
    openers.navigate(href);
    return 'route';
  }
  if (openInApp) {
    await openers.openInBrowser(href);
    return 'inAppBrowser';
  }
  if (await openers.canOpenURL(href)) {
    await openers.openURL(href);
    return 'system';
  }
  return 'cannotOpen';
}
