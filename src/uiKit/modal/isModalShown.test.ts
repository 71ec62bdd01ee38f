/*
 * Runs the route rule over a table of cases: a false `visible` always hides, no list allows any
 * path, and fragments match as substrings, so `/mapFilter` holds both `/map` and `Filter`.
 */
import { isModalShown } from './isModalShown';

describe('isModalShown', () => {
  it.each([
    [true, [], '/settings', true],
    [true, undefined, '/anything', true],
    [false, [], '/map', false],
    [true, ['/map'], '/map', true],
    [true, ['/map'], '/settings', false],
    [true, ['/map', 'Filter'], '/mapFilter', true],
    [true, ['/map', 'Filter'], '/map', false],
  ])('visible %s, routes %j on %s gives %s', (visible, routes, path, shown) => {
    expect(isModalShown(visible, routes, path)).toBe(shown);
  });
});
