/*
 * Draws the app's route files through expo-router's test renderer and checks where a path leads.
 * One group opens known and unknown paths; the other goes through the route table and searches the
 * console errors for a missing provider.
 */
import path from 'node:path';

import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { routes } from '@/foundation/routes';

// The first render loads every route file of the app, which takes a while on a cold cache.
jest.setTimeout(60_000);

const appDir = path.resolve(__dirname, '../../app');

describe('route files', () => {
  it('opens the tab screens and the stack screens by path', async () => {
    renderRouter(appDir, { initialUrl: '/qr' });
    expect(await screen.findByTestId('qrScreen')).toBeTruthy();
    act(() => router.push('/chargingSummary'));
    expect(screen).toHavePathname('/chargingSummary');
    expect(screen.getByTestId('chargingSummaryScreen')).toBeTruthy();
  });

  it('redirects an unknown path to the map', async () => {
    renderRouter(appDir, { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId('mapScreen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
  });
});

describe('every route has the providers its screen reads', () => {
  // Taken from the route table, so a route added there is tested without a change here.
  const paths = Object.values(routes).filter((p) => p !== routes.RootTabs);
  afterEach(() => jest.restoreAllMocks());

  // Inside this callback path is the route under test, not the node module.
  it.each(paths)('%s draws without a missing provider', async (path) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(appDir, { initialUrl: path });
    await act(async () => {});
    expect(screen).toHavePathname(path);
    // Each call is a list of arguments, hence flat; String also covers Error objects, whose text
    // carries the message.
    const missing = errors.mock.calls.flat().filter((a) => /was not found/.test(String(a)));
    expect(missing).toEqual([]);
    // The start-up ran and the root drew: no error because nothing was drawn.
    expect(screen.getByTestId('root')).toBeTruthy();
  });
});
