// What the automatic top-up's steps do outside themselves in the app: the call, the toasts, the tap.
import { t } from '@/foundation/i18n/globalT';
import { errorToast, successToast } from '@/foundation/toasts';
import { haptics } from '@/platform/haptics';
import type { AutoTopupPreferencesChange, Pk } from '@/wire';

import { setAutoTopupPreferences } from '../queries';

/**
 * Takes a getter, not a key, so each call uses whoever is signed in at that moment. Without a key
 * the call rejects, which lets the flow's catch end the busy state and show the failure toast like
 * any refused request.
 */
export function autoTopupServices(clientPk: () => Pk | null | undefined) {
  return {
    setPreferences: (preferences: AutoTopupPreferencesChange) => {
      const pk = clientPk();
      if (pk === null || pk === undefined) return Promise.reject(new Error('Nobody is signed in'));
      return setAutoTopupPreferences(pk, preferences);
    },
    enabled: () => successToast(t('autoTopup.enabledMessage')),
    disabled: () => successToast(t('autoTopup.disabledMessage')),
    failed: (e: unknown) => errorToast(t('autoTopup.configurationFail'), e),
    tap: () => void haptics.impact('light'),
  };
}
