import type { TextLookup, TranslateFunction } from '@/foundation/i18n/globalT';
import type { AutoTopupPreferencesChange } from '@/wire';

/**
 * The warning's text: the failure, then on a line of its own the server's reason in words. A
 * reason without a text of its own leaves the first line alone; a code means nothing to a driver.
 * Both lines are server texts, so the feature's own title stands in while those are not in.
 */
export function stopReasonMessage(reason: string, t: TranslateFunction, lookup: TextLookup) {
  const head = lookup('sms.autoTopup.error') ?? t('autoTopup.title');
  const why = lookup(`sms.autoTopup.${reason}`);
  return why ? `${head}\n${why}` : head;
}

export interface ResumeDeps {
  setPreferences(preferences: AutoTopupPreferencesChange): Promise<unknown>;
  enabled(): void;
  failed(error: unknown): void;
  tap(): void;
}

/** The warning's repeat link: on again with the stored values. */
export async function resumeAutoTopup(deps: ResumeDeps): Promise<void> {
  try {
    await deps.setPreferences({});
  } catch (e) {
    deps.failed(e);
    return;
  }
  deps.enabled();
  deps.tap();
}
