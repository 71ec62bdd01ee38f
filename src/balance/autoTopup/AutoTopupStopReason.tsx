import { useMemo, useRef, useState } from 'react';

import { useTextLookup, useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { WarningMessage } from '@/uiKit/permissions/WarningMessage';

import { useAutoTopup } from '../AutoTopupProvider';
import { autoTopupServices } from './autoTopupServices';
import { resumeAutoTopup, stopReasonMessage } from './stopReasonText';

export interface AutoTopupStopReasonProps {
  stopReason: string;
  /** The repeat link, which switches automatic top-up on again as stored. */
  showLink?: boolean;
}

/** That the server stopped automatic top-up, and why; it goes when the profile has no reason. */
export function AutoTopupStopReason({ stopReason, showLink = true }: AutoTopupStopReasonProps) {
  const { t } = useTranslate();
  const lookup = useTextLookup();
  const { model } = useAuth();
  const clientPk = useRef(model.clientPk);
  clientPk.current = model.clientPk;
  const services = useMemo(() => autoTopupServices(() => clientPk.current), []);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const repeat = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await resumeAutoTopup(services);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <WarningMessage
      testID="autoTopupStopReason"
      msg={stopReasonMessage(stopReason, t, lookup)}
      linkMsg={showLink ? t('repeat') : null}
      onPress={() => void repeat()}
      loading={busy}
    />
  );
}

/** The stop's notice above a charging: the profile's reason, nothing while top-up runs. */
export function AutoTopupStopNotice() {
  const { stopReason } = useAutoTopup().autoTopupProfile.autoTopupPreferences;
  return stopReason ? <AutoTopupStopReason stopReason={stopReason} /> : null;
}
