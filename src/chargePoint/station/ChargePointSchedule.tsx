/*
 * Turns a schedule into a list of days and shows it either as a single time line or as a grid of
 * day runs. The list is built once per render; isUniformWeek picks the form, and
 * groupScheduleByTime makes the runs when the days differ. Both forms print their hours through
 * Time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClockIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { ChargePointSchedule as Schedule } from '../chargePoint';
import { buildWeek, groupLabel, groupScheduleByTime, isUniformWeek, isWholeDay } from './schedule';
import { StationTabItem } from './StationTabItem';

/** One time line: the whole-day text, or "from … to …" with the times as written. */
export function Time({ from, to }: { from?: string; to?: string }) {
  const { t } = useTranslate();
  // Both bounds must be whole-day times: "00:00" to "24:00" gives the single text, "00:00" to
  // "22:00" is written out.
  if (isWholeDay(from, to)) {
    return <Text style={styles.time}>{t('allDayNight')}</Text>;
  }
  return (
    <Text style={styles.words}>
      {t('from')} <Text style={styles.time}>{from ?? ''}</Text> {t('to')}{' '}
      <Text style={styles.time}>{to ?? ''}</Text>
    </Text>
  );
}

/** The week's opening hours in as few lines as the days allow. */
export const ChargePointSchedule = memo(function ChargePointSchedule({
  schedule,
  loading = false,
  hideBorder = false,
}: {
  schedule: Schedule;
  loading?: boolean;
  hideBorder?: boolean;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const week = buildWeek(schedule, t);
  // An empty list is not uniform, so the branch that reads week[0] has a first day. With Monday to
  // Friday 08:00-20:00 and the weekend 10:00-16:00 this is false, and two blocks are drawn.
  const uniform = isUniformWeek(week);
  return (
    <StationTabItem
      label={t('schedule')}
      icon={<ClockIcon color={theme.map.chargePoint.availableIcons.color} width={18} height={18} />}
      loading={loading}
      style={{ borderBottomWidth: hideBorder ? 0 : 1 }}
      testID="chargePointSchedule"
    >
      {uniform ? (
        <Time from={week[0]!.from} to={week[0]!.to} />
      ) : (
        <View style={styles.grid}>
          {groupScheduleByTime(week).map((group, i) => (
            <View key={i} style={styles.block} testID="scheduleGroup">
              <Text type="secondary" style={styles.days}>
                {groupLabel(group)}
              </Text>
              <Time from={group.from} to={group.to} />
            </View>
          ))}
        </View>
      )}
    </StationTabItem>
  );
});

/**
 * Two blocks of 48% fit in one line of the grid and leave 4% between them; a third wraps to the
 * next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  block: { width: '48%' },
  days: { fontSize: 13, marginBottom: 2 },
  words: { fontSize: 14 },
  time: { fontSize: 16, fontWeight: '500' },
});
