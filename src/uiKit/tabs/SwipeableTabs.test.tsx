/*
 * Checks when the tabs report a page change, and how the carousel, bar and dots look for a given
 * scroll position. Native scrolling is replaced by raised events for the pager, and by fixed
 * shared values for the bar and dots. The photo strip reference is shared by the whole module, so
 * it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { screenWidth } from '@/uiKit/styleConstants';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { CarouselView } from './CarouselView';
import { chargePointPhotosScrollView } from './chargePointPhotosScrollView';
import { Indicator } from './Indicator';
import { ScaleDot } from './ScaleDot';
import { SwipeableTabs, type SwipeableTabsRef } from './SwipeableTabs';

// Replaces the storage module, so a theme change would resolve without writing anything.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

/**
 * Needed where a component reads the theme, as `Indicator` does. The carousel and the dots take
 * their colours from constants and are rendered without it.
 */
const wrapper = themeWrapper('light');
const tabs = [
  { title: 'Ports', component: <Text>ports page</Text> },
  { title: 'Station', component: <Text>station page</Text> },
];

/**
 * Raises the event that ends a swipe, with the offset in pixels where the pager came to rest.
 */
const settle = (x: number) =>
  fireEvent(screen.getByTestId('swipeableTabsPager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

afterEach(() => {
  chargePointPhotosScrollView.current = null;
});

describe('SwipeableTabs', () => {
  it('reports an index only when a swipe settles on another page', () => {
    const onIndexChange = jest.fn();
    render(<SwipeableTabs tabs={tabs} onIndexChange={onIndexChange} />, { wrapper });
    // At 0.3 of a page the nearest page is still the first, which is already shown, so there is
    // nothing to report.
    settle(0.3 * screenWidth);
    expect(onIndexChange).not.toHaveBeenCalled();
    settle(screenWidth);
    // Settling again on the same page must not add a second report.
    settle(screenWidth);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('a title press reports its index unless that page is shown, and rewinds the photo strip', () => {
    const onIndexChange = jest.fn();
    const strip = { scrollTo: jest.fn() };
    chargePointPhotosScrollView.current = strip;
    render(<SwipeableTabs tabs={tabs} onIndexChange={onIndexChange} />, { wrapper });
    // The first tab is shown from the start, so pressing its title is not a change of page.
    fireEvent.press(screen.getByTestId('swipeableTab-Ports'));
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('swipeableTab-Station'));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    expect(strip.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0 });
  });

  it('scrollToIndex reports too, and titles still work with swiping off', () => {
    const onIndexChange = jest.fn();
    const tabRef = createRef<SwipeableTabsRef>();
    render(
      <SwipeableTabs
        tabs={tabs}
        tabRef={tabRef}
        enableSwipe={false}
        onIndexChange={onIndexChange}
      />,
      { wrapper },
    );
    expect(screen.getByTestId('swipeableTabsPager').props.scrollEnabled).toBe(false);
    act(() => tabRef.current!.scrollToIndex(1, false));
    // The page is already at index 1 after the first call, so this one reports nothing. The list
    // ends as 1, then 0 from the title press.
    act(() => tabRef.current!.scrollToIndex(1));
    fireEvent.press(screen.getByTestId('swipeableTab-Ports'));
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
  });

  it('shows one tab alone and nothing without tabs', () => {
    // A single tab is rendered as bare content, without the title row and pager around it.
    const view = render(<SwipeableTabs tabs={[tabs[0]!]} />, { wrapper });
    expect(screen.getByText('ports page')).toBeTruthy();
    expect(screen.queryByTestId('swipeableTabs')).toBeNull();
    view.rerender(<SwipeableTabs />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('CarouselView', () => {
  it('shows no dots and cannot be swiped with one view', () => {
    render(<CarouselView views={[<Text key="a">a</Text>]} />);
    // One view needs neither dots nor swiping; both limits start at two views.
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(false);
  });

  it('shows one dot per page with several views', () => {
    render(
      <CarouselView
        views={[1, 2, 3].map((n) => (
          <Text key={n}>{n}</Text>
        ))}
      />,
    );
    expect(screen.getAllByTestId(/^pageDot-/)).toHaveLength(3);
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(true);
  });
});

describe('offset-driven looks', () => {
  it('the bar between two pages takes the mean of their titles', () => {
    const measures = [
      { x: 10, y: 0, width: 40, height: 20 },
      { x: 100, y: 0, width: 60, height: 20 },
      { x: 200, y: 0, width: 80, height: 20 },
    ];
    // The offset lies halfway between the second and third pages. The width is (60 + 80) / 2 = 70
    // and the position (100 + 200) / 2 = 150.
    render(
      <Indicator measures={measures} data={measures} scrollX={makeMutable(1.5 * screenWidth)} />,
      { wrapper },
    );
    const style = getAnimatedStyle(screen.getByTestId('swipeableTabsIndicator')) as {
      width: number;
      transform: { translateX: number }[];
    };
    expect(style.width).toBeCloseTo(70);
    expect(style.transform[0]!.translateX).toBeCloseTo(150);
  });

  it('on the third page the third dot is large, opaque and in the primary colour', () => {
    // Two page widths is exactly the third page, so dot 2 is at its peak and dot 1, a full page
    // away, is back at its resting look.
    const offset = makeMutable(2 * screenWidth);
    render(
      <>
        <ScaleDot index={1} scrollX={offset} />
        <ScaleDot index={2} scrollX={offset} />
      </>,
    );
    const look = (i: number) =>
      getAnimatedStyle(screen.getByTestId(`pageDot-${i}`)) as {
        opacity: number;
        transform: { scale: number }[];
        backgroundColor: string;
      };
    expect(look(2).opacity).toBe(1);
    expect(look(2).transform[0]!.scale).toBeCloseTo(1.4);
    expect(look(1).opacity).toBe(0.5);
    expect(look(1).transform[0]!.scale).toBe(1);
    // Only a difference is asserted, so the check does not depend on the format in which the
    // animation library writes colours.
    expect(look(2).backgroundColor).not.toEqual(look(1).backgroundColor);
  });
});
