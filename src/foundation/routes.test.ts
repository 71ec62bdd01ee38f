/*
 * Pins how paths are derived from the enum's member names, and that validateRoute takes only an
 * exact path, without query or trailing slash.
 */
import { RouteNames, routes, validateRoute } from './routes';

describe('routes', () => {
  it('derives each path from the member name', () => {
    expect(routes.Map).toBe('/map');
    expect(routes.ChargingSummary).toBe('/chargingSummary');
    expect(routes.NewsDetails).toBe('/newsDetails');
    // The path follows the name RootTabs, not its value "(tabs)".
    expect(routes.RootTabs).toBe('/rootTabs');
    expect(Object.keys(routes)).toEqual(Object.keys(RouteNames));
  });

  it.each([
    ['/balance', true],
    ['/chargingSummary', true],
    ['balance', false],
    ['/Balance', false],
    ['/balance?debt=5', false],
    ['/balance/', false],
    ['/(tabs)', false],
    ['', false],
  ])('validateRoute(%j) is %s', (path, ok) => {
    expect(validateRoute(path)).toBe(ok);
  });
});
