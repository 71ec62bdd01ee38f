import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { windowWidth } from '@/uiKit/styleConstants';

import { calendarRange } from '../model/calendar';
import { CurrentDateTimeLine } from '../timeline/CurrentDateTimeLine';
import { pageWidth, useHorizontalTimeline } from './HorizontalTimelineProvider';
import { ProgressBar } from './ProgressBar';
import { useCalendar } from './providers';
import { TodayButton } from './TodayButton';
import { useTodaySync } from './useTodaySync';
import { useVerticalTimeline } from './VerticalTimelineProvider';

const getItemLayout = (_: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

/** The day timeline: one vertical scroll over the paged days, with the way back to today. */
export function TimeLine() {
  const { selectedDate } = useCalendar();
  const { horizontalTimeline, scrollHandler } = useHorizontalTimeline();
  const vertical = useVerticalTimeline();
  const today = useTodaySync();
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(selectedDate.value === today ? windowWidth / 2 : 0) }],
  }));
  return (
    <View style={styles.fill}>
      <ProgressBar loading={false} />
      <Animated.ScrollView
        ref={vertical.verticalTimeline}
        testID="timeline"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={vertical.scrollHandler}
        onContentSizeChange={vertical.onContentSizeChange}
        onLayout={vertical.onLayout}
      >
        <Animated.FlatList
          ref={horizontalTimeline}
          testID="dayList"
          // A keyboard turns the days once the list has the focus.
          tabIndex={0}
          data={calendarRange().calendarDates}
          horizontal
          pagingEnabled
          bounces={false}
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={scrollHandler}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={2}
          removeClippedSubviews
          getItemLayout={getItemLayout}
          keyExtractor={(date) => date}
          renderItem={({ item }) => <CurrentDateTimeLine date={item} />}
        />
      </Animated.ScrollView>
      {/* The animated view takes its style inline, where the browser build drops the touch
          pass-through: the layer that lets touches through is a plain view. */}
      <View style={styles.todayLayer}>
        <Animated.View style={[styles.todayCorner, slide]}>
          <TodayButton />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  todayLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // No size of its own: the button places itself from the layer's bottom right corner.
  todayCorner: { position: 'absolute', right: 0, bottom: 0 },
});
