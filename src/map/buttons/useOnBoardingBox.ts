/*
 * Turns the rectangle reported by a `Measurable` into a tour step: the layout goes through
 * `remeasureIconWithOffset`, the title is translated at that moment, and `order` is passed on with
 * them.
 */
import { useCallback } from 'react';

import type { TextKey } from '@/foundation/i18n/globalT';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useOnBoarding } from '@/news/OnBoardingProvider';
import { remeasureIconWithOffset } from '@/uiKit/display/remeasureIconWithOffset';

/** The `onMeasure` of a `Measurable` that registers the measured button as a tour step. */
export function useOnBoardingBox(order: number, titleKey: TextKey) {
  const { registerOnBoardingStep } = useOnBoarding();
  const { t } = useTranslate();
  // Keeps its identity until the translator, title, order or registrar changes.
  return useCallback(
    (x: number, y: number, width: number, height: number) =>
      registerOnBoardingStep({
        layout: remeasureIconWithOffset({ x, y, width, height }),
        title: t(titleKey),
        order,
      }),
    [registerOnBoardingStep, t, titleKey, order],
  );
}
