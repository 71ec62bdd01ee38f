// The app's own link handling (the root's link dispatcher), offered to screens that show links
// from outside: a news post, for one. The root fills it.
import { createContext } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface AppLinks {
  /** Whether the app acts on this link (https on the edition's domain or the app's scheme). */
  isAppLink(url: string): boolean;
  /** Handles the link as an incoming one. Never rejects. */
  open(url: string): Promise<unknown>;
}

export const AppLinksContext = createContext<AppLinks | null>(null);

export function useAppLinks(): AppLinks {
  return useRequiredContext(AppLinksContext, 'AppLinksContext');
}
