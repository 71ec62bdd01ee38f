import { useState } from 'react';

import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast, successToast } from '@/foundation/toasts';
import { notifications } from '@/platform/notifications';
import { dataServices } from '@/serverLink/dataServices';
import { useAuth } from '@/shell/auth/AuthProvider';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { Button } from '@/uiKit/buttons/Button';

export interface ConnectorNotifyButtonProps {
  connectorPk: number;
  chargePointName?: string;
}

async function notificationsAllowed(): Promise<boolean> {
  const current = await notifications.getPermission();
  if (current === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}

/** Asks the server to say when the connector is free, or stops asking. */
export function ConnectorNotifyButton({
  connectorPk,
  chargePointName,
}: ConnectorNotifyButtonProps) {
  const { t } = useTranslate();
  const { model, withLogin } = useAuth();
  const { isConnectorSubscribed, addConnectorSubscription, removeConnectorSubscription } =
    usePortNotifications();
  const [busy, setBusy] = useState(false);
  const subscribed = isConnectorSubscribed(connectorPk);

  const toggle = async () => {
    const clientPk = model.clientPk;
    if (clientPk === null) return;
    setBusy(true);
    try {
      if (subscribed) {
        try {
          await dataServices.resolvers.client.unsubscribeConnectorAvailable({
            clientPk,
            connectorPk,
          });
          await removeConnectorSubscription(connectorPk);
          successToast(t('chargePoint.connector.notificationUnsubscribe') ?? '');
        } catch (e) {
          errorToast(t('chargePoint.connector.unsubscribeFailed') ?? '', e);
        }
        return;
      }
      if (!(await notificationsAllowed())) return;
      try {
        await dataServices.resolvers.client.notifyAvailable({ clientPk, connectorPk });
        await addConnectorSubscription(connectorPk);
        successToast(
          t('chargePoint.connector.notificationSubscribe', {
            chargePointName: chargePointName ?? '',
          }) ?? '',
        );
      } catch (e) {
        errorToast(t('chargePoint.connector.subscribeFailed') ?? '', e);
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <Button
      type="outlined"
      testID={`connectorNotify-${connectorPk}`}
      loading={busy}
      disabled={busy}
      onPress={() => void withLogin(toggle)}
    >
      {subscribed
        ? t('chargePoint.connector.unsubscribeBtn')
        : t('chargePoint.connector.subscribeBtn')}
    </Button>
  );
}

/** The sheet drops connectors it shows as available from the list of those to hear about. */
export async function forgetAvailableConnectors(
  connectors: { pk: number; status?: string }[],
  isSubscribed: (pk: number) => boolean,
  remove: (pk: number) => Promise<void>,
): Promise<void> {
  const free = connectors.filter((c) => c.status === 'Available' && isSubscribed(c.pk));
  await Promise.all(free.map((c) => remove(c.pk)));
}
