/*
 * Pins down how an installed application id leads to an edition and what follows from that
 * edition: flags, document pages, support channels and login logo. The edition is fixed when the
 * module under test loads, so cases about the running edition go through a helper that sets the id
 * and then loads a fresh copy. The table checks read the list of editions directly and compare it
 * with expected summaries. The logo cases cover both kinds of source, a drawing component and a
 * bundled picture.
 */
import { render } from '@testing-library/react-native';

import { NorvaneLoginLogo } from '@/drawings/NorvaneLoginLogo';

import { renderLoginLogo } from './renderLoginLogo';
import { detectWhiteLabel, getDocumentUrl, whiteLabels, type WhiteLabel } from './whiteLabel';

const byName = (appName: string) => whiteLabels.find((w) => w.appName === appName) as WhiteLabel;

/** The module as it loads for an installed application id. */
function loadFor(applicationId: string | null) {
  // The spy has to be in place before the module is required, because the line naming the
  // application id is logged during loading.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let loaded!: typeof import('./whiteLabel');
  // Inside the isolated registry the module is evaluated again, so its load-time constants are
  // computed anew for this id. The id must be set before the require; the other way round,
  // detection would already have run with the earlier one.
  jest.isolateModules(() => {
    require('@/platform/appInfo').setAppInfo({ applicationId });
    loaded = require('./whiteLabel');
  });
  // The lines are copied out before the restore, which also clears the recorded calls.
  const lines = log.mock.calls.map((c) => c.join(' '));
  log.mockRestore();
  return { ...loaded, lines };
}

describe('detection', () => {
  it.each([
    ['eu.norvane', 'norvane_net'],
    ['eu.norvanetr', 'norvanetr_net'],
    ['com.kaltrino.brenlo', 'com_kaltrino_brenlo'],
    ['com.kaltrino.tessary', 'com_kaltrino_tessary'],
    ['com.kaltrino.ostrel', 'com_kaltrino_ostrel'],
    ['com.kaltrino.pelori', 'com_kaltrino_pelori'],
    ['com.example.unknown', 'norvane_net'],
    [null, 'norvane_net'],
  ])('%s runs as %s', (id, appName) => {
    expect(detectWhiteLabel(id).appName).toBe(appName);
  });

  it('logs the application id and derives the flags once at load', () => {
    const unknown = loadFor('com.example.unknown');
    expect(unknown.lines).toContain('Running on com.example.unknown');
    expect(unknown.whiteLabel.appName).toBe('norvane_net');
    // An unknown id gets the default edition's flags too, not just its name.
    expect([unknown.isNorvaneApp, unknown.isTessaryApp, unknown.allowRuLocale]).toEqual([
      true,
      false,
      false,
    ]);

    const tessary = loadFor('com.kaltrino.tessary');
    expect([tessary.isNorvaneApp, tessary.isTessaryApp, tessary.allowRuLocale]).toEqual([
      false,
      true,
      true,
    ]);
    expect(loadFor('eu.norvanetr').allowRuLocale).toBe(true);
  });
});

describe('getDocumentUrl', () => {
  it('gives the page in the language, else the English one', () => {
    const norvane = loadFor('eu.norvane');
    const terms = norvane.whiteLabel.terms;
    expect(norvane.getDocumentUrl('terms', 'uk')).toBe(terms.uk);
    expect(norvane.getDocumentUrl('terms', 'de')).toBe(terms.en);
    expect(norvane.getDocumentUrl('policies')).toBe(norvane.whiteLabel.policies.en);
    expect(terms.uk).not.toBe(terms.en);

    const brenlo = loadFor('com.kaltrino.brenlo');
    expect(brenlo.getDocumentUrl('policies', 'uk')).toBe(brenlo.whiteLabel.policies.en);
  });

  it('treats an empty address as missing', () => {
    const norvane = loadFor('eu.norvane');
    // Changes the table of this isolated load only, so the other cases still see the configured
    // German entry.
    norvane.whiteLabel.terms.de = '';
    expect(norvane.getDocumentUrl('terms', 'de')).toBe(norvane.whiteLabel.terms.en);
  });

  it('is read from the running edition', () => {
    // Uses the statically imported copy, for which this file sets no application id; the case
    // expects it to run as the default edition.
    expect(getDocumentUrl('terms')).toBe(byName('norvane_net').terms.en);
  });
});

describe('the edition table', () => {
  it('gives support channels, social pages and Norvane-only features where the editions have them', () => {
    // Reduces each edition to a row of name, sorted support keys, number of social pages and
    // whether all three extra features are present, so one comparison covers the whole table, its
    // order included.
    const summary = whiteLabels.map((w) => [
      w.appName,
      Object.keys(w.support ?? {}).sort(),
      Object.keys(w.socialMedias ?? {}).length,
      Boolean(w.rfidCardPurchaseLink && w.newsEnabled && w.cooperationEnabled),
    ]);
    expect(summary).toEqual([
      ['norvane_net', ['tgLink', 'viberLink', 'whatsappLink'], 4, true],
      ['norvanetr_net', ['tgLink', 'viberLink', 'whatsappLink'], 0, false],
      ['com_kaltrino_brenlo', ['tgLink', 'whatsappLink'], 0, false],
      ['com_kaltrino_tessary', ['phoneNumber', 'tgLink'], 2, false],
      ['com_kaltrino_ostrel', [], 0, false],
      ['com_kaltrino_pelori', [], 0, false],
    ]);
    expect(byName('com_kaltrino_tessary').support?.phoneNumber).toHaveLength(2);
  });

  it('has servers that are bare origins and ids equal on both platforms', () => {
    for (const w of whiteLabels) {
      // Nothing may follow the host, so even a trailing slash fails the match.
      expect(w.server).toMatch(/^https?:\/\/[^/]+$/);
      expect(w.iosId).toBe(w.androidId);
      expect(w.terms.en).toBeTruthy();
      expect(w.policies.en).toBeTruthy();
    }
  });

  it('shows one picture in both themes for Tessary, Ostrel and Pelori', () => {
    for (const name of ['com_kaltrino_tessary', 'com_kaltrino_ostrel', 'com_kaltrino_pelori']) {
      const { light, dark } = byName(name).loginLogo;
      expect(light).toBe(dark);
    }
    const tr = byName('norvanetr_net').loginLogo;
    expect(tr.light).not.toBe(tr.dark);
  });
});

describe('renderLoginLogo', () => {
  it('returns a drawing as it is', () => {
    expect(renderLoginLogo(NorvaneLoginLogo)).toBe(NorvaneLoginLogo);
  });

  it('turns a picture into one stable component that passes its properties on', () => {
    const source = byName('com_kaltrino_brenlo').loginLogo.light;
    const Logo = renderLoginLogo(source);
    // Identity matters here: a new component type on each call would make React unmount and
    // remount the logo whenever the caller renders.
    expect(renderLoginLogo(source)).toBe(Logo);
    const screen = render(<Logo testID="logo" style={{ width: 100, height: 20 }} />);
    const picture = screen.getByTestId('logo');
    expect(picture.props.style).toEqual(expect.objectContaining({ width: 100 }));
  });
});
