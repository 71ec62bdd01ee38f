/*
 * Feeds plain objects to readBuildSettings and localPorts and compares what comes back, so the
 * result depends on nothing but the keys each test passes. The cases cover the two layers of a
 * setting: an EXPO_PUBLIC_ value wins when it has text, otherwise a default steps in, and many
 * defaults are themselves built from the main server or the shifted ports.
 */
import { localPorts, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('gives the local profile without any setting', () => {
    const s = readBuildSettings({});
    expect(s.editions.norvane.server).toBe('http://127.0.0.1:8090');
    expect(s.restSigningKey).toHaveLength(13);
    expect(s.testAutomation).toBe(false);
    expect(s.mapStyle).toEqual({ light: '', dark: '' });
  });

  it('takes the browser map styles, the light one for both themes when no dark one is set', () => {
    const light = 'https://tiles.example/styles/streets.json';
    const dark = 'https://tiles.example/styles/night.json';
    // With no dark address the dark style falls back to a second read of the light setting, so one
    // variable fills both.
    expect(readBuildSettings({ EXPO_PUBLIC_MAP_STYLE_URL: light }).mapStyle).toEqual({
      light,
      dark: light,
    });
    expect(
      readBuildSettings({ EXPO_PUBLIC_MAP_STYLE_URL: light, EXPO_PUBLIC_MAP_STYLE_URL_DARK: dark })
        .mapStyle,
    ).toEqual({ light, dark });
  });

  it('takes EXPO_PUBLIC_ values over the defaults, and ignores empty ones', () => {
    const s = readBuildSettings({
      EXPO_PUBLIC_MAIN_SERVER: 'https://main.example',
      EXPO_PUBLIC_BRENLO_SERVER: 'https://brenlo.example',
      EXPO_PUBLIC_TEST_AUTOMATION: '1',
      EXPO_PUBLIC_REST_SIGNING_KEY: '',
    });
    expect(s.editions.norvane.server).toBe('https://main.example');
    expect(s.editions.brenlo.server).toBe('https://brenlo.example');
    // No translation address is passed, so this shows the fallback to the main server; Brenlo
    // above has its own address and does not follow it.
    expect(s.translation.url).toBe('https://main.example');
    expect(s.testAutomation).toBe(true);
    expect(s.restSigningKey).toBe('localTestKey1');
  });
});

describe('local ports', () => {
  it('moves every local address together with one offset', () => {
    const s = readBuildSettings({ EXPO_PUBLIC_PORT_OFFSET: '100' });
    // The bare PORT_OFFSET name works here, while readBuildSettings gets the prefixed one; each
    // port is its base plus 100, such as 8081 + 100 = 8181.
    expect(localPorts({ PORT_OFFSET: '100' })).toEqual({
      app: 8181,
      server: 8190,
      topics: 8193,
      testServer: 8290,
    });
    expect(s.mainServer).toBe('http://127.0.0.1:8190');
    expect(s.editions.brenlo.server).toBe('http://127.0.0.1:8190');
    expect(s.testServer).toBe('http://127.0.0.1:8290');
    expect(s.topicPort).toEqual({ from: '8190', to: '8193' });
  });

  // -1 is whole but below the range, 1.5 is not whole, and "ten" converts to NaN, which the
  // whole-number test rejects as well.
  it.each(['-1', '1.5', 'ten'])('refuses the offset %s', (offset) => {
    expect(() => localPorts({ PORT_OFFSET: offset })).toThrow('PORT_OFFSET');
  });
});
