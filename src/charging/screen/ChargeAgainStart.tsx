/*
 * Sends the request for a new charging from an effect and draws nothing. It goes out once both a
 * client and a connector are known. A charging pk in the answer goes to `onSuccess` and a
 * rejection to an error toast, with `onClose` called last either way.
 */
import { useEffect, useRef } from 'react';

import { useTranslate } from '@/foundation/i18n';
import { errorToast } from '@/foundation/toasts';
import { dataServices } from '@/serverLink';
import { useAuth } from '@/shell/auth/AuthProvider';

import type { PaymentMethodChoice } from '../transaction/paymentMethod';

export interface ChargeAgainStartProps {
  connectorPk?: number;
  paymentMethod: PaymentMethodChoice;
  selectedKwt: number | null;
  onClose(): void;
  onSuccess(chargingPk: number): void;
}

/**
 * A new charging on the same connector. It asks the server once and hands the new charging on;
 * the start-transaction modal with its phases takes this place when it is in the build.
 */
export function ChargeAgainStart({
  connectorPk,
  paymentMethod,
  selectedKwt,
  onClose,
  onSuccess,
}: ChargeAgainStartProps) {
  const { t } = useTranslate();
  const { model } = useAuth();
  // The effect reads the callbacks from here and leaves them out of its dependencies, so new
  // functions from a parent's render do not send another start.
  const latest = useRef({ onClose, onSuccess, t });
  latest.current = { onClose, onSuccess, t };
  const clientPk = model.clientPk;

  useEffect(() => {
    if (clientPk === null || clientPk === undefined || !connectorPk) return;
    let live = true;
    // The payment method's pk goes along for the type Credit alone.
    const card = paymentMethod.type === 'Credit' && paymentMethod.pk !== null;
    dataServices.charging
      .start({
        clientPk,
        connectorPk,
        type: 'Charging',
        ...(card ? { clientPaymentMethodPk: paymentMethod.pk! } : {}),
        ...(selectedKwt ? { kwLimit: selectedKwt } : {}),
      })
      .then(
        (answer) => {
          if (!live) return;
          if (answer?.chargingPk) latest.current.onSuccess(answer.chargingPk);
          latest.current.onClose();
        },
        (e: unknown) => {
          if (!live) return;
          const { t: tr, onClose: close } = latest.current;
          errorToast(tr('charging.startCharge.genericChargingError') ?? '', e);
          close();
        },
      );
    // After an unmount or a changed input the answer is ignored; the request itself is not
    // cancelled.
    return () => {
      live = false;
    };
  }, [clientPk, connectorPk, paymentMethod.pk, paymentMethod.type, selectedKwt]);

  return null;
}
