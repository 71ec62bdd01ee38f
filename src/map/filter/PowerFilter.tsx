/*
 * Connects the filter's power limits to the two-thumb slider over powerSteps and hands each new
 * range straight to onSelectPower. It keeps no state, so the thumbs move only when the parent
 * passes new minPower and maxPower values.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';

import { FilterLabel } from './FilterLabel';
import { powerSteps } from './filterEdits';
import { RangeSlider } from './RangeSlider';
import type { RangeValue } from './sliderSteps';

export interface PowerFilterProps {
  onSelectPower(range: RangeValue): void;
  minPower: number;
  maxPower: number;
}

/** The power section: a six-step slider in kW. */
export const PowerFilter = memo(function PowerFilter({
  onSelectPower,
  minPower,
  maxPower,
}: PowerFilterProps) {
  const { t } = useTranslate();
  // Used twice: in the label's brackets and as the unit read out after a thumb's value.
  const unit = t('kwt');
  return (
    <View>
      <FilterLabel bracketText={unit}>{t('charging.power')}</FilterLabel>
      <RangeSlider
        values={powerSteps}
        rangeValue={{ low: minPower, high: maxPower }}
        onChange={onSelectPower}
        lowLabel={t('mapFilter.minChargingSpeed')}
        highLabel={t('mapFilter.maxChargingSpeed')}
        unit={unit}
      />
    </View>
  );
});
