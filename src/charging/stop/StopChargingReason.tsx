import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { WarningMessage } from '@/uiKit/permissions/WarningMessage';

import { explainStopReason } from '../stopReason';

/** Why the server ended the charging, when the reason has a text; a lack of money links to top-up. */
export function StopChargingReason({ reason }: { reason: string | null | undefined }) {
  const { t } = useTranslate();
  const explained = explainStopReason(reason, t);
  if (!explained) return null;
  return (
    <WarningMessage
      testID="stopChargingReason"
      msg={explained.text}
      linkMsg={explained.topUpLinkText}
      linkHref={explained.topUpLinkText ? routes.Balance : undefined}
    />
  );
}
