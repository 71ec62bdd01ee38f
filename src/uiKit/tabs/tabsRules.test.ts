/*
 * Checks the index and centring rules of the tabs with a width of 400.
 */
import { createIndexReporter, pageIndex, stripOffsetFor } from './tabsRules';

describe('tab index reporting', () => {
  it('reports only a change of index, starting from page 0', () => {
    const onIndexChange = jest.fn();
    const reporter = createIndexReporter();
    reporter.report(pageIndex(30, 400), onIndexChange); // settled back on page 0
    expect(onIndexChange).not.toHaveBeenCalled();
    // 390 / 400 rounds to 1, a change from 0; 400 gives 1 again, so there is one call in all.
    reporter.report(pageIndex(390, 400), onIndexChange);
    reporter.report(pageIndex(400, 400), onIndexChange);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('still remembers the index without a listener', () => {
    const onIndexChange = jest.fn();
    const reporter = createIndexReporter();
    // With no listener the index is still stored as 2, so the next report of 2 is no change.
    reporter.report(2);
    reporter.report(2, onIndexChange);
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});

describe('stripOffsetFor', () => {
  it('centres the title, never below 0', () => {
    expect(stripOffsetFor({ x: 500, y: 0, width: 100, height: 48 }, 400)).toBe(350);
    // 20 - 200 + 50 is -130, which is raised to 0.
    expect(stripOffsetFor({ x: 20, y: 0, width: 100, height: 48 }, 400)).toBe(0);
  });
});
