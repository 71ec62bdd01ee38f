// The drawn chart: the kit's scales and the series' shapes over react-native-svg, which run in the
// browser build as on the phone.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Platform, View } from 'react-native';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';

import { shortNumber } from '@/foundation/format/locale';
import type { ChartKit } from '@/platform/chartKit';
import { useTranslate } from '@/foundation/i18n/hooks';
import { colors, moderateScale, screenPadding, screenWidth } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { ChartHeader } from './ChartHeader';
import { chartDuration } from './chartFormat';
import { type ChartPoint, includesSoc as hasSocValues, withOrigin } from './chartPoints';
import { type ChartBounds, useChartPressState } from './chartPressState';
import { ChartToolTip } from './ChartToolTip';
import { type CanvasPoint, LineWithGradientArea } from './LineWithGradientArea';
import { SelectedValues } from './SelectedValues';

/**
 * Includes the row of time labels: the plot itself runs from 8 down to 220 − 20 = 200.
 */
export const CHART_HEIGHT = 220;
const PADDING = 8;
/**
 * Always kept free on the left, and on the right only when a second axis is drawn there.
 */
const AXIS_LABEL_WIDTH = 34;
const X_LABEL_HEIGHT = 20;
const X_TICKS = 3;
/**
 * The browser draws SVG text in its own default face, a serif one, not in the page's: there the
 * labels name the same sans-serif stack as the app's texts. The phone's default is its system face.
 */
export const chartLabelFont =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

export interface ChartBodyProps {
  /** The 120 prepared points. */
  data: readonly ChartPoint[];
  /** The label font's family, when one was loaded; else the system's sans-serif face. */
  font?: string;
  /**
   * Supplies the scales. It is a dependency of the memoised geometry, so a new object at each
   * render would rebuild the whole chart each time.
   */
  kit: ChartKit;
}

/**
 * Gives kilowatts without the unit, so 7400 reads 7.4 with the locale's separator.
 */
export const powerAxisLabel = (watts: number): string =>
  watts === 0 ? '0' : String(shortNumber(watts / 1000));

/** Three ticks: the start, the middle (to the minute once there are minutes) and the end. */
export function durationTicks(end: number): number[] {
  // Written as a negation so that NaN also ends here, with the single tick at 0.
  if (!(end > 0)) return [0];
  // From two minutes on the middle snaps to a whole minute: 3725 s has its half at 1862.5 s, which
  // becomes 31 minutes, or 1860 s. The tick is drawn at the rounded time, so its label is exact
  // though it sits slightly off the centre. Below that it is rounded to a second.
  const middle = end >= 120 ? Math.round(end / 2 / 60) * 60 : Math.round(end / 2);
  return [0, middle, end].slice(0, X_TICKS);
}

/** The drawn point nearest to a duration (the points are in time order). */
function nearest(points: readonly ChartPoint[], duration: number): ChartPoint {
  // A binary search for the first point that is not earlier than the duration, or the last point
  // if all are earlier. It relies on the time order and on at least one point.
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid]!.duration < duration) lo = mid + 1;
    else hi = mid;
  }
  const after = points[lo]!;
  const before = points[Math.max(0, lo - 1)]!;
  // The neighbour before it may be closer, and a tie goes to the earlier one: with points at 0, 10
  // and 20, a duration of 15 gives 10. At the first index both names hold the same point, so
  // durations before the start also work.
  return duration - before.duration <= after.duration - duration ? before : after;
}

type ChartGeometry = ReturnType<typeof chartGeometry>;

/** The plot's bounds, scales and line points for the samples and the canvas width. */
function chartGeometry(
  drawn: ChartPoint[],
  width: number,
  includesSoc: boolean,
  kit: ChartBodyProps['kit'],
) {
  // Needs at least one point, and takes the last as the end of the time axis.
  const last = drawn[drawn.length - 1]!;
  // At a width of 350 the plot ends at 350 − 34 − 8 = 308 with the second axis, and at 342 without
  // it.
  const bounds: ChartBounds = {
    left: AXIS_LABEL_WIDTH + PADDING,
    right: width - (includesSoc ? AXIS_LABEL_WIDTH : 0) - PADDING,
    top: PADDING,
    bottom: CHART_HEIGHT - X_LABEL_HEIGHT,
  };
  // If the only duration is 0, the domain becomes 0 to 1, as a domain without length could not be
  // spread over the width.
  const x = kit
    .scaleLinear()
    .domain([0, last.duration || 1])
    .range([bounds.left, bounds.right]);
  // The extra 1 keeps the domain from being empty when each sample is 0. `nice` then extends the
  // top to a round number, so the curve may end below the upper edge. The range runs from bottom
  // to top because y grows downwards in SVG.
  const maxPower = Math.max(...drawn.map((p) => p.power), 1);
  const power = kit.scaleLinear().domain([0, maxPower]).nice().range([bounds.bottom, bounds.top]);
  // Scaled to the highest value present, not to a fixed 100, so a height on this axis compares
  // only within the same chart.
  const maxSoc = Math.max(...drawn.map((p) => p.soc), 1);
  const soc = kit.scaleLinear().domain([0, maxSoc]).nice().range([bounds.bottom, bounds.top]);
  // Unlike the soc line, power keeps its zeros: a pause in charging drops to the base line.
  const powerPoints: CanvasPoint[] = drawn.map((p) => ({ x: x(p.duration), y: power(p.power) }));
  // The origin starts the soc line too; other points without soc are stepped over.
  const socPoints: CanvasPoint[] = drawn.map((p, i) => ({
    x: x(p.duration),
    y: i === 0 || p.soc !== 0 ? soc(p.soc) : null,
  }));
  return { bounds, x, power, soc, powerPoints, socPoints };
}

/** The axes with their labels: soc (or power) on the left, power on the right, time below. */
function ChartAxes({
  chart,
  includesSoc,
  duration,
  font,
  labelColor,
}: {
  chart: ChartGeometry;
  includesSoc: boolean;
  duration: number;
  font: string | undefined;
  labelColor: string;
}) {
  // The translated units are handed on to the formatter of the time labels, which has no hook of
  // its own to call here.
  const { t } = useTranslate();
  const units = {
    sec: t('time.sec'),
    min: t('time.min'),
    hour: t('time.hour'),
  };
  const fontSize = moderateScale(12);
  const axisColor = colors.greySecondary;
  const { bounds } = chart;
  const xTicks = durationTicks(duration);
  // Without soc the power axis takes the left side, and the right line and its labels are left
  // out. With soc, both sides ask their own scale for ticks, so labels on the left and right need
  // not stand at equal heights.
  const leftScale = includesSoc ? chart.soc : chart.power;
  // The count passed to `tickFormat` matches the one passed to `ticks` below, so the precision of
  // the labels fits the distance between them.
  const leftLabel = includesSoc ? chart.soc.tickFormat(5) : powerAxisLabel;
  return (
    <G>
      <Line
        x1={bounds.left}
        y1={bounds.bottom}
        x2={bounds.right}
        y2={bounds.bottom}
        stroke={axisColor}
        strokeWidth={1}
      />
      <Line
        x1={bounds.left}
        y1={bounds.top}
        x2={bounds.left}
        y2={bounds.bottom}
        stroke={axisColor}
        strokeWidth={1}
      />
      {includesSoc ? (
        <Line
          x1={bounds.right}
          y1={bounds.top}
          x2={bounds.right}
          y2={bounds.bottom}
          stroke={axisColor}
          strokeWidth={1}
        />
      ) : null}
      {leftScale.ticks(5).map((v) => (
        <SvgText
          key={`l${v}`}
          x={bounds.left - 4}
          y={leftScale(v) + fontSize / 3}
          fontSize={fontSize}
          fontFamily={font}
          fill={labelColor}
          textAnchor="end"
        >
          {leftLabel(v)}
        </SvgText>
      ))}
      {includesSoc
        ? chart.power.ticks(5).map((v) => (
            <SvgText
              key={`r${v}`}
              x={bounds.right + 4}
              y={chart.power(v) + fontSize / 3}
              fontSize={fontSize}
              fontFamily={font}
              fill={labelColor}
              textAnchor="start"
            >
              {powerAxisLabel(v)}
            </SvgText>
          ))
        : null}
      {xTicks.map((v, i) => (
        <SvgText
          key={`x${v}`}
          x={chart.x(v)}
          y={CHART_HEIGHT - 4}
          fontSize={fontSize}
          fontFamily={font}
          fill={labelColor}
          textAnchor={i === 0 ? 'start' : i === xTicks.length - 1 ? 'end' : 'middle'}
        >
          {chartDuration(v, units)}
        </SvgText>
      ))}
    </G>
  );
}

function ChartBodyInner({ data, font = chartLabelFont, kit }: ChartBodyProps) {
  const { t } = useTranslate();
  const { theme, type } = useTheme();
  // An estimate for the first drawing. The layout event replaces it with the measured width, and
  // the geometry follows.
  const [width, setWidth] = useState(screenWidth - 2 * screenPadding);
  const [pressing, setPressing] = useState(false);

  // Kept by identity while the samples are the same, because the geometry, the callback and the
  // effect below all depend on it.
  const drawn = useMemo(() => withOrigin(data), [data]);
  const includesSoc = useMemo(() => hasSocValues(drawn), [drawn]);
  const last = drawn[drawn.length - 1]!;
  // Begins at the latest sample, so the values above the chart are filled before anything is
  // pressed.
  const pressState = useChartPressState(last);

  // A press changes only the `pressing` state, which is not a dependency, so touching the chart
  // does not compute the scales and points again.
  const chart = useMemo(
    () => chartGeometry(drawn, width, includesSoc, kit),
    [drawn, width, includesSoc, kit],
  );

  // Writes one sample into the press state, the values for the readout together with their places
  // on the canvas. They have to be set together, or the tooltip would point at one sample and name
  // another.
  const showPoint = useCallback(
    (p: ChartPoint) => {
      pressState.x.value.value = p.duration;
      pressState.x.position.value = chart.x(p.duration);
      pressState.y.power.value.value = p.power;
      pressState.y.power.position.value = chart.power(p.power);
      // Without soc both fields are zeroed, so nothing from an earlier set of samples remains.
      pressState.y.soc.value.value = includesSoc ? p.soc : 0;
      pressState.y.soc.position.value = includesSoc ? chart.soc(p.soc) : 0;
    },
    [chart, includesSoc, pressState],
  );

  // Without a press the selected values show the latest sample, also as new samples arrive.
  useEffect(() => {
    // Runs as well when the width changes, since `showPoint` is rebuilt with the geometry and the
    // stored positions would otherwise belong to the old size. During a press it holds back, so a
    // new sample does not pull the selection from under the finger.
    if (!pressState.isActive.value) showPoint(last);
  }, [last, showPoint, pressState]);

  // Turns the touched x back into a duration and snaps it to a drawn sample; a finger beyond
  // either axis ends at the first or last one. The Svg ignores pointer events, so it does not
  // become the touch target and shift the origin of `locationX`.
  const onPress = (e: GestureResponderEvent) => {
    const duration = chart.x.invert(e.nativeEvent.locationX);
    showPoint(nearest(drawn, duration));
  };
  const onStart = (e: GestureResponderEvent) => {
    // Two flags for one press: the shared one is read by the effect above, and the React state
    // mounts the tooltip. The shared one is set first, so the effect cannot return to the latest
    // sample after this point.
    pressState.isActive.value = true;
    setPressing(true);
    onPress(e);
  };
  // Serves both a release and a touch taken away by the system, so the tooltip cannot stay behind.
  // The readout returns to the latest sample, including one that came in during the press.
  const onEnd = () => {
    pressState.isActive.value = false;
    setPressing(false);
    showPoint(last);
  };

  const { bounds } = chart;

  return (
    <View>
      <SelectedValues chartPressState={pressState} includesSoc={includesSoc} />
      <ChartHeader includesSoc={includesSoc} />
      <View
        testID="chartCanvas"
        accessibilityLabel={`${t('charging.power')} ${includesSoc ? t('charging.soc') : ''}`.trim()}
        accessibilityRole="image"
        style={{ height: CHART_HEIGHT }}
        onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onStart}
        onResponderMove={onPress}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        <Svg width={width} height={CHART_HEIGHT} pointerEvents="none">
          <ChartAxes
            chart={chart}
            includesSoc={includesSoc}
            duration={last.duration}
            font={font}
            labelColor={theme.charging.chart.text}
          />
          {includesSoc ? (
            <LineWithGradientArea
              points={chart.socPoints}
              chartBounds={bounds}
              areaColor={colors.primary}
              darkMode={type === 'dark'}
            />
          ) : null}
          <LineWithGradientArea
            points={chart.powerPoints}
            chartBounds={bounds}
            areaColor={colors.blue}
            darkMode={type === 'dark'}
          />
        </Svg>
        {pressing ? (
          <ChartToolTip
            chartPressState={pressState}
            chartBounds={bounds}
            lineColor={theme.charging.chart.tooltipLine}
            includesSoc={includesSoc}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips rendering while `data`, `font` and `kit` are the same objects as before. New samples
 * therefore have to come as a new array; changing the old one in place would not be drawn.
 */
export const ChartBody = memo(ChartBodyInner);
