/*
 * Renders one button that turns the notification for a connector on or off, depending on whether
 * the provider lists the connector as subscribed. A press goes through a guard that lets one
 * request run at a time, then to the subscribe or unsubscribe path. Subscribing first needs the
 * notification permission; without it a permissions prompt appears, and granting there starts the
 * subscription again. Each path calls the server before it updates the provider, and ends in a
 * toast unless the prompt takes over.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast, successToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { Button } from '@/uiKit/buttons/Button';
import { getChargePointLabel } from '@/foundation/domain/domain';
import { log } from '@/foundation/log';
import { routes } from '@/foundation/routes';
import { permissions } from '@/platform/permissions';
import { buttonHeight } from '@/uiKit/buttons/Button';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { PermissionsModal } from '@/uiKit/permissions/PermissionsModal';

import { unwatchConnector, watchConnector } from './queries';

export interface ConnectorNotifyButtonProps {
  chargePoint: { name?: string | null; number?: string | number | null } | null;
  connectorPk: number;
  loading?: boolean;
  disabled?: boolean;
}

/**
 * Kept outside the component so that the modal gets the same array on each render.
 */
const mapRoutes = [routes.Map];

/** Asks the server to say when the connector is free, or stops asking. */
export const ConnectorNotifyButton = memo(function ConnectorNotifyButton({
  chargePoint,
  connectorPk,
  loading = false,
  disabled = false,
}: ConnectorNotifyButtonProps) {
  const { t } = useTranslate();
  const { model } = useAuth();
  const { isConnectorSubscribed, addConnectorSubscription, removeConnectorSubscription } =
    usePortNotifications();
  const [busy, setBusy] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const subscribed = isConnectorSubscribed(connectorPk);
  // A ref changes at once, while `busy` only changes with the next render; two quick presses could
  // both pass a check on the state.
  const running = useRef(false);

  // Also the callback of the prompt, so the permission is read afresh on each attempt. Returning
  // early for the prompt still ends the run, which leaves the guard open for the retry.
  const subscribe = async () => {
    try {
      const permission = await permissions.get('notifications');
      if (permission.status !== 'granted') {
        setPrompt(true);
        return;
      }
      setPrompt(false);
      await watchConnector({
        clientPk: model.clientPk ?? '',
        connectorPk,
      });
      // Comes after the server call, so a failed request leaves the provider's list, and with it
      // the button's label, as it was.
      await addConnectorSubscription(connectorPk);
      successToast(
        t('chargePoint.connector.notificationSubscribe', {
          chargePointName: getChargePointLabel(chargePoint?.name, chargePoint?.number),
        }),
      );
    } catch (e) {
      log.warn('Subscribing to a free connector failed', e);
      errorToast(t('chargePoint.connector.subscribeFailed'));
    }
  };

  // Needs no permission check: a client who has since withdrawn the permission can still
  // unsubscribe.
  const unsubscribe = async () => {
    try {
      await unwatchConnector({
        clientPk: model.clientPk ?? '',
        connectorPk,
      });
      await removeConnectorSubscription(connectorPk);
      successToast(t('chargePoint.connector.notificationUnsubscribe'));
    } catch (e) {
      log.warn('Unsubscribing from a free connector failed', e);
      errorToast(t('chargePoint.connector.unsubscribeFailed'));
    }
  };

  // One request at a time: a second press while one runs does nothing.
  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // Released in `finally`, so the button cannot stay locked whichever way the action ends.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <Skeleton loading={loading} borderRadius={buttonHeight / 2} testID="connectorNotifySkeleton">
        <Button
          type="filled"
          testID="connectorNotifyBtn"
          disabled={disabled || loading}
          loading={busy}
          style={styles.button}
          onPress={() => void run(subscribed ? unsubscribe : subscribe)}
        >
          {subscribed
            ? t('chargePoint.connector.unsubscribeBtn')
            : t('chargePoint.connector.subscribeBtn')}
        </Button>
      </Skeleton>
      {prompt ? (
        <PermissionsModal
          type="notifications"
          showForRoutes={mapRoutes}
          onClose={() => setPrompt(false)}
          onPermissionsGranted={() => void run(subscribe)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
