/*
 * Connects the find-me button, its permission modal and the one automatic run to `findMeOnce`. A
 * press, a granted permission and the timer after sign-in all go through the same `findMe`
 * callback, which lets one run proceed at a time. Refs hold what must outlive a render without
 * causing one: the running guard, whether the automatic run is settled, and the latest inputs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { GpsIcon } from '@/drawings/mapIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useAuth } from '@/shell/auth/AuthProvider';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { Measurable } from '@/uiKit/display/Measurable';
import { LazyPermissionsModal } from '@/uiKit/permissions/LazyPermissionsModal';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { MapFilter } from '../mapFilter';
import { useMapMarkers } from '../MapMarkersProvider';
import { useMap } from '../MapProvider';
import { useSelectedChargePoint } from '../SelectedChargePointProvider';
import { findMeOnce } from './findMe';
import { buttonIconSize } from './MapButtons';
import { useOnBoardingBox } from './useOnBoardingBox';

export const AUTO_FIND_ME_DELAY_MS = 300;

/** Moves the camera to the driver; runs once by itself after sign-in unless a point came first. */
export function MapLocationIcon({ activeFilter }: { activeFilter: MapFilter }) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const { model, userLoading, isLogged } = useAuth();
  const { fitToClosestMarkers } = useMap();
  const { showMarkersAhead } = useMapMarkers();
  const { selectedChargePointPk, deepLinkConnectorPk, deepLinkPaymentPk } =
    useSelectedChargePoint();
  const onMeasure = useOnBoardingBox(7, 'onBoarding.findMe');
  const [pressed, setPressed] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const running = useRef(false);
  const settled = useRef(false);
  // Read through a ref so that `findMe` can keep one identity; if it changed with the filter, the
  // effect below would restart its timer.
  const live = useRef({
    activeFilter,
    clientPk: model.clientPk,
    fitToClosestMarkers,
    showMarkersAhead,
  });
  live.current = { activeFilter, clientPk: model.clientPk, fitToClosestMarkers, showMarkersAhead };

  const findMe = useCallback(async () => {
    // A press during a run is dropped, not queued.
    if (running.current) return;
    running.current = true;
    try {
      await findMeOnce({
        filter: live.current.activeFilter,
        clientPk: live.current.clientPk,
        fitToClosestMarkers: live.current.fitToClosestMarkers,
        showMarkersAhead: live.current.showMarkersAhead,
        setPermissionModal: setModalShown,
      });
    } catch {
      // no position, no move
    } finally {
      // Released after a failure too, otherwise the button would stay dead.
      running.current = false;
    }
  }, []);

  const pending =
    selectedChargePointPk !== null || deepLinkConnectorPk !== null || deepLinkPaymentPk !== null;
  // A point that arrives 200 ms after sign-in changes `pending`: the cleanup cancels the 300 ms
  // timer, and the rerun marks the matter settled. Clearing that point later therefore starts no
  // automatic move.
  useEffect(() => {
    if (userLoading || !isLogged) return;
    if (pending) {
      settled.current = true;
      return;
    }
    if (settled.current) return;
    const timer = setTimeout(() => {
      settled.current = true;
      void findMe();
    }, AUTO_FIND_ME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pending, userLoading, isLogged, findMe]);

  const side = buttonIconSize();
  return (
    <>
      <IconButton
        testID="findMeButton"
        accessibilityLabel={t('onBoarding.findMe')}
        onPress={() => {
          // Tells a modal that follows a press from one raised by the automatic run, which gets
          // `dontAskAgain`.
          setPressed(true);
          void findMe();
        }}
      >
        <Measurable onMeasure={onMeasure}>
          <GpsIcon color={theme.map.icons.default} width={side} height={side} />
        </Measurable>
      </IconButton>
      {modalShown ? (
        <LazyPermissionsModal
          type="locationForeground"
          showForRoutes={[routes.Map]}
          dontAskAgain={!pressed}
          onPermissionsGranted={() => void findMe()}
          onClose={() => {
            // Reset on close, so an earlier press does not count for the next modal.
            setPressed(false);
            setModalShown(false);
          }}
        />
      ) : null}
    </>
  );
}
