/*
 * Tests the simulated translation service over HTTP: the key check, the catalogues, 304 answers
 * and the faults a test can order. One simulator runs for the whole file without a reset between
 * tests, so beforeEach clears the service's own state through its control path. The get helper
 * asks as the app would, and control changes texts or faults.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { withSimulator } from '../testing/withSimulator';

const apiKey = readBuildSettings(process.env).translation.apiKey;
const sim = withSimulator({
  wsPort: null,
  clientPk: null,
  resetEach: false,
});
beforeEach(() => control({ reset: true }));

/**
 * The path is a language with an optional query, such as 'uk?ns=server'. Headers passed in replace
 * the default ones, so a test that adds if-modified-since must send the key again.
 */
const get = (path: string, headers: Record<string, string> = { 'X-API-Key': apiKey }) =>
  fetch(`${sim.urls.http}/v2/projects/1/translations/${path}`, { headers });

/**
 * Expects a 200 itself, so a control meant to be refused has to go through plain fetch, as in the
 * last test.
 */
async function control(body: object) {
  const r = await fetch(`${sim.urls.http}/__sim/translations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
  return r.json() as Promise<{ lastModified: string }>;
}

it('answers the catalogue of a language under its code, with last-modified', async () => {
  const r = await get('en');
  expect(r.status).toBe(200);
  const body = await r.json();
  expect(body.en.from).toBe('from');
  expect(Date.parse(r.headers.get('last-modified')!)).not.toBeNaN();
});

it('serves the server namespace with ns=server', async () => {
  const body = await (await get('uk?ns=server')).json();
  expect(body.uk.paymentFailed.title).toBe('Оплата не пройшла');
});

it.each([
  ['no key', {}],
  ['a wrong key', { 'X-API-Key': apiKey + 'x' }],
])('refuses %s', async (_, headers) => {
  expect((await get('en', headers)).status).toBe(401);
});

// One unknown language, and one known language with an unknown namespace.
it.each(['xx', 'en?ns=other'])('knows nothing of %s', async (path) => {
  expect((await get(path)).status).toBe(404);
});

it('answers 304 to its own last-modified, and the texts again once they change', async () => {
  const first = await get('de');
  const lastModified = first.headers.get('last-modified')!;
  const again = await get('de', { 'X-API-Key': apiKey, 'if-modified-since': lastModified });
  expect(again.status).toBe(304);

  await control({ texts: { 'de:default': { from: 'ab' } } });
  // The change moved last-modified on by at least a second, so the old date earns no 304 even
  // within the same second.
  const changed = await get('de', { 'X-API-Key': apiKey, 'if-modified-since': lastModified });
  expect(changed.status).toBe(200);
  // An override replaces the whole catalogue: only 'from' is left, with nothing merged in.
  expect(await changed.json()).toEqual({ de: { from: 'ab' } });
});

it('a language without texts comes back without its member', async () => {
  // Null is an override meaning no texts, not a return to the loaded catalogue.
  await control({ texts: { 'sk:default': null } });
  expect(await (await get('sk')).json()).toEqual({});
});

it('fails, drops or delays on request, and reports what it was asked', async () => {
  await control({ failStatus: 503 });
  expect((await get('en')).status).toBe(503);

  await control({ failStatus: null, drop: true });
  // The socket is destroyed before any status is sent, so fetch rejects instead of resolving with
  // an error status.
  await expect(get('en')).rejects.toThrow();

  // Held back past the client's patience: the client gives up first.
  await control({ drop: false, delayMs: 10_000 });
  const held = fetch(`${sim.urls.http}/v2/projects/1/translations/en`, {
    headers: { 'X-API-Key': apiKey, 'if-modified-since': 'x' },
    signal: AbortSignal.timeout(100),
  });
  await expect(held).rejects.toThrow();

  const report = await (await fetch(`${sim.urls.http}/__sim/translations`)).json();
  // The service records a request before delaying it, so the one given up after 100 ms is still
  // last in the report. Its 'x' is no date, but is reported as sent.
  expect(report.requests.at(-1)).toEqual({
    language: 'en',
    namespace: 'default',
    ifModifiedSince: 'x',
  });
});

it('refuses a control it does not understand', async () => {
  const r = await fetch(`${sim.urls.http}/__sim/translations`, {
    method: 'POST',
    body: JSON.stringify({ delayMs: -1 }),
  });
  expect(r.status).toBe(400);
});
