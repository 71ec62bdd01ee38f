/*
 * Turns the selected numbers into display texts inside worklets. The hook reads the unit texts and
 * the decimal separator during render, the worklets capture them, and guarded wraps each formatter
 * so that an exception becomes null plus a log entry.
 */
import { useMemo } from 'react';
import { scheduleOnRN } from 'react-native-worklets';

import { getLocaleDecimalSeparator } from '@/foundation/format/locale';
import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';

import { chartDuration, powerText, socText } from './chartFormat';

/** Gives the text of a value, or null when formatting failed (the text then stays as it was). */
export type ValueAdapter = (value: number) => string | null;

function logFailure(name: string, message: string) {
  log.warn(`${name} failed`, new Error(message));
}

function guarded(name: string, format: (value: number) => string): ValueAdapter {
  return (value) => {
    'worklet';
    try {
      return format(value);
    } catch (e) {
      // Logging happens on the React Native thread, so the error crosses over as a string and
      // logFailure wraps it in a new Error.
      scheduleOnRN(logFailure, name, String(e));
      return null;
    }
  };
}

/** The selected values' texts; unit texts are read once per render. */
export function useFormattedValueAdapters() {
  const { t } = useTranslate();
  const sec = t('time.sec');
  const min = t('time.min');
  const hour = t('time.hour');
  const kwt = t('kwt');
  const separator = getLocaleDecimalSeparator();
  // The adapters hold the captured texts, so a change of language or separator needs new ones;
  // otherwise the same object is returned.
  return useMemo(() => {
    const units = { sec, min, hour };
    return {
      SocValueAdapter: guarded('SocValueAdapter', (v) => {
        'worklet';
        return socText(v);
      }),
      PowerValueAdapter: guarded('PowerValueAdapter', (v) => {
        'worklet';
        return powerText(v, separator, kwt);
      }),
      DurationValueAdapter: guarded('DurationValueAdapter', (v) => {
        'worklet';
        return chartDuration(v, units);
      }),
    };
  }, [sec, min, hour, kwt, separator]);
}
