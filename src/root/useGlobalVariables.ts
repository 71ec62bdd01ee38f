import { useEffect } from 'react';

import { setTranslationHandler } from '@/foundation/i18n/globalT';
import { useTextLookup } from '@/foundation/i18n/hooks';

/** Installs the screens' lookup as the global text function after every render. */
export function useGlobalVariables() {
  const lookup = useTextLookup();
  // Each render brings a new lookup, so a change of language reaches the global function too.
  useEffect(() => {
    setTranslationHandler(lookup);
  });
}
