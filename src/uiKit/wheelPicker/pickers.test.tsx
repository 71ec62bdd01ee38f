/*
 * Drives the wheel and the two pickers built on it through rendered components, using
 * accessibility actions, presses and scroll events. The tests read what is handed to
 * onValueChange, so they cover the way from a gesture through the settler to the reported value.
 * Fake timers hold back the settler's delays until a test moves the clock.
 */
import { useState } from 'react';

import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';

import { DurationPicker, TimePicker } from './TimePickers';
import { WheelPicker } from './WheelPicker';

const items = ['00', '10', '20', '30'];

/**
 * The reported values are only collected, not passed back, so selectedValue stays as given for the
 * whole test.
 */
async function drawWheel(selectedValue = '10') {
  const reports: string[] = [];
  await renderWithProviders(
    <WheelPicker
      testID="wheel"
      accessibilityLabel="Minutes"
      data={items}
      selectedValue={selectedValue}
      onValueChange={(v) => reports.push(v)}
    />,
  );
  return { wheel: screen.getByTestId('wheel'), reports };
}

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('a wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one adjustable control naming its value', async () => {
    const { wheel } = await drawWheel('20');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    expect(wheel.props.accessibilityLabel).toBe('Minutes');
    expect(wheel.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 3,
      'aria-valuenow': 2,
      'aria-valuetext': '20',
    });
  });

  it.each([
    ['increment', '20'],
    ['decrement', '00'],
  ])('steps on %p to %p', async (actionName, reported) => {
    const { wheel, reports } = await drawWheel('10');
    // The wheel stands on item 1 of four, so one step up reports item 2 ('20') and one step down
    // item 0 ('00').
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(reports).toEqual([reported]);
  });

  it('reports a pressed item', async () => {
    const { reports } = await drawWheel('10');
    fireEvent.press(screen.getByText('30'));
    expect(reports).toEqual(['30']);
  });

  it('reports the item a fling comes to rest on, once', async () => {
    const { reports } = await drawWheel('00');
    // The list has no test ID; it is found by its snap interval, which is the item height of 38.
    const list = screen.UNSAFE_getByProps({ snapToInterval: 38 });
    fireEvent(list, 'scrollBeginDrag');
    // The finger lifts at 30, which plans a settle. The momentum that starts next must call it
    // off, so 100 ms later there is still no report.
    fireEvent(list, 'scrollEndDrag', scrollEvent(30));
    fireEvent(list, 'momentumScrollBegin');
    act(() => jest.advanceTimersByTime(100));
    expect(reports).toEqual([]);
    // 114 is 3 * 38, the resting place of item 3, '30'.
    fireEvent(list, 'momentumScrollEnd', scrollEvent(114));
    expect(reports).toEqual(['30']);
  });
});

describe('the time and duration pickers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds the value as a real parent would, so the picker is drawn again with what it reported.
  function Time({ initial, onChange }: { initial: string; onChange(v: string): void }) {
    const [value, setValue] = useState(initial);
    return (
      <TimePicker
        testID="time"
        value={value}
        minuteStep={10}
        onValueChange={(v) => {
          onChange(v);
          setValue(v);
        }}
      />
    );
  }

  it('turns the hour keeping minutes that are off the wheel', async () => {
    const changes: string[] = [];
    await renderWithProviders(<Time initial="10:15" onChange={(v) => changes.push(v)} />);
    // 15 is not on a 10-minute wheel: the minutes wheel names it, but holds no such item.
    expect(screen.getByTestId('timeMinutes').props['aria-valuetext']).toBe('15');
    // Only the hour goes up by one; the 15 is joined on again as it was.
    fireEvent(screen.getByTestId('timeHours'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(changes).toEqual(['11:15']);
  });

  it('turns the minutes keeping the hour', async () => {
    const changes: string[] = [];
    await renderWithProviders(<Time initial="23:00" onChange={(v) => changes.push(v)} />);
    // The hours wheel has a '20' as well, so the search is kept within the minutes wheel.
    fireEvent.press(within(screen.getByTestId('timeMinutes')).getByText('20'));
    expect(changes).toEqual(['23:20']);
  });

  // In the first case 0 h 0 min would be 0 seconds and is raised to 600. In the second, 4 h 50 min
  // would be 17400 and is lowered to 14400.
  it.each([
    ['1 h 0 min, hours to 0', 3600, 'decrement', 600],
    ['3 h 50 min, hours to 4', 13_800, 'increment', 14_400],
  ])('%s reports %p seconds clamped to the limits', async (_, value, actionName, reported) => {
    const changes: number[] = [];
    await renderWithProviders(
      <DurationPicker
        testID="duration"
        value={value}
        minuteStep={10}
        minValue={600}
        maxValue={14_400}
        onValueChange={(v) => changes.push(v)}
      />,
    );
    fireEvent(screen.getByTestId('durationHours'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(changes).toEqual([reported]);
  });

  it('offers only the minutes the limits allow in the lowest and highest hour', async () => {
    await renderWithProviders(
      <DurationPicker
        testID="duration"
        value={14_400}
        minuteStep={10}
        minValue={600}
        maxValue={14_400}
        onValueChange={() => {}}
      />,
    );
    // 14400 seconds are exactly 4 h, the maximum, so any minutes above 00 would exceed it. The
    // pattern picks the two-digit items and passes over the caption.
    const minutes = within(screen.getByTestId('durationMinutes')).getAllByText(/^\d\d$/);
    expect(minutes.map((t) => t.props.children)).toEqual(['00']);
  });
});
