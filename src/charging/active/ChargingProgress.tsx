/*
 * Shows the power, energy and amount of a session as a row of icons with values. Power comes from
 * the session's meters, energy and amount from the session itself, and the currency symbol from
 * the billing details requested by its pk. Helpers turn each into one string, which Entry draws.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargingSession } from '@/wire';

import { CurrencyIcon, LightningIcon } from '../icons';
import { useChargingBillingDetails } from '../transaction/useChargingBillingDetails';
import { amountText, energyText, powerText } from './progressTexts';

function Entry({ icon, value, testID }: { icon: ReactNode; value: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.entry} testID={testID}>
      {icon}
      <ValueWithUnit value={value} valueStyle={{ color: theme.activeChargings.progressText }} />
    </View>
  );
}

/** Power, energy and amount of a running charging. */
export function ChargingProgress({ info }: { info: ChargingSession }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const billing = useChargingBillingDetails(info.pk);
  const iconColour = theme.activeChargings.progressIcon;
  // The skeleton covers all three entries although only the amount uses the billing details, so
  // the row appears as a whole and no amount is shown before its currency is known.
  return (
    <Skeleton loading={billing.loading}>
      <View style={styles.row} testID="chargingProgress">
        <Entry
          testID="chargingProgressPower"
          icon={<LightningIcon color={iconColour} />}
          value={powerText(info.meters?.power, t('kwt'))}
        />
        <Entry
          testID="chargingProgressEnergy"
          icon={<LightningIcon color={iconColour} />}
          value={energyText(info.charged, t('billingUnits.kwh'))}
        />
        <Entry
          testID="chargingProgressAmount"
          icon={<CurrencyIcon color={iconColour} />}
          value={amountText(info.clientAmount, billing.data.currencySymbol)}
        />
      </View>
    </Skeleton>
  );
}

/**
 * Entries that do not fit the width move to a new line, where rowGap separates them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8, paddingTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
