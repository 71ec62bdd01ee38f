/*
 * Lays out the station rows of one charge point in a fixed order, from support down to features.
 * The support row depends on no data, so it is there even while the point is null. The payment and
 * schedule rows show as soon as their data exists and are handed the loading flag, while photos
 * and features wait until loading has ended.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { ChargePointView } from '../types';
import { useChargePointFeatures } from '../features/useChargePointFeatures';
import { ChargePointFeature } from '../station/ChargePointFeature';
import { ChargePointPhotos } from '../station/ChargePointPhotos';
import { ChargePointSchedule } from '../station/ChargePointSchedule';
import {
  ChargePointAvailablePayments,
  ChargePointReservation,
  ChargePointSupport,
} from '../station/StationRows';

/** Everything about the point that is not a connector, one row each, under their conditions. */
export const StationTab = memo(function StationTab({
  chargePoint,
  loading,
}: {
  chargePoint: ChargePointView | null;
  loading: boolean;
}) {
  const features = useChargePointFeatures(chargePoint, { includePrimary: false });
  // A null point and a point without photos both give an empty list, so one length check covers
  // both.
  const photos = chargePoint?.photoUrls ?? [];
  return (
    <View testID="stationTab">
      <ChargePointSupport />
      {chargePoint?.enableReservation ? <ChargePointReservation /> : null}
      {chargePoint?.payments ? (
        <ChargePointAvailablePayments
          balance={chargePoint.payments.balance}
          transaction={chargePoint.payments.transaction}
          loading={loading}
        />
      ) : null}
      {chargePoint?.schedule ? (
        <ChargePointSchedule schedule={chargePoint.schedule} loading={loading} />
      ) : null}
      {!loading && photos.length > 0 ? <ChargePointPhotos photos={photos} /> : null}
      {loading
        ? null
        : features.map((f, i) => (
            <ChargePointFeature key={i} Icon={f.Icon} info={f.info ?? ''} extraInfo={f.extraInfo} />
          ))}
    </View>
  );
});
