/*
 * Regenerates the route types in memory and compares them with the committed declaration file, so
 * a route added or renamed without rerunning the generator fails here.
 */
import { readFileSync } from 'node:fs';

const { routeTypes, target } = require('./routeTypes.cjs') as {
  routeTypes: () => string;
  target: string;
};

it('types/routes.d.ts is what the route files of app/ give (node scripts/routeTypes.cjs)', () => {
  expect(readFileSync(target, 'utf8')).toBe(routeTypes());
});

it('leaves the catch-all out, so the code can name only screens', () => {
  const text = routeTypes();
  expect(text).toContain('pathname: `/chargingSummary`');
  expect(text).not.toContain('unmatched');
});
