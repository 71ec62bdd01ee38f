/*
 * Tests the edition table and its checks by changing one real row at a time and looking at which
 * fields are reported. Importing the schema already checks the real table, so a malformed row
 * there stops this file before any test runs.
 */
import { editionByKey, editionRowFaults, parseEditionTable } from './editionSchema';
import { editionTable } from './editions';

/**
 * Brenlo's row by position. The logo cases below name its assets folder, so reordering the table
 * would change what they prove.
 */
const sound = editionTable[2]!;

describe('edition table', () => {
  // Order is part of the data, since the first row is the default edition.
  it('holds the six editions in detection order, Norvane first', () => {
    expect(editionTable.map((e) => e.displayName)).toEqual([
      'Norvane',
      'Norvane TR',
      'Brenlo',
      'Tessary',
      'Ostrel',
      'Pelori',
    ]);
  });

  it.each([
    ['an application id with a space', { applicationId: 'com.kaltrino brenlo' }, 'applicationId'],
    ['a lower-case country', { defaultCountryCode: 'gb' }, 'defaultCountryCode'],
    ['an unknown region', { region: 'marsRegion' }, 'region'],
    [
      'a logo outside its folder',
      {
        loginLogo: {
          light: { picture: 'assets/ostrel/login-logo.png' },
          dark: { picture: 'assets/brenlo/x.png' },
        },
      },
      'loginLogo',
    ],
    [
      'a logo path that climbs',
      {
        loginLogo: {
          light: { picture: 'assets/brenlo/../../x.png' },
          dark: { drawing: 'NorvaneLoginLogo' },
        },
      },
      'loginLogo',
    ],
    ['an unknown support channel', { support: ['fax'] }, 'support'],
    ['a colour that is no colour', { brandColor: 'blue' }, 'brandColor'],
    ['a flag that is text', { newsEnabled: 'yes' }, 'newsEnabled'],
  ])('rejects %s', (_, change, field) => {
    // Comparing with a one-element list also proves that the change upsets no other check.
    expect(editionRowFaults({ ...sound, ...change })).toEqual([field]);
    expect(() => parseEditionTable([{ ...sound, ...change }])).toThrow(field);
  });

  it('rejects two editions with one application id or scheme', () => {
    // Only the key differs, so the application id, appName and scheme all clash. The pattern
    // relies on the order in which fields are compared and skips the appName message between the
    // two.
    expect(() => parseEditionTable([sound, { ...sound, key: 'ostrel' }])).toThrow(
      /applicationId "com.kaltrino.brenlo" is used twice.*scheme "brenlo" is used twice/,
    );
  });

  it('finds an edition by key in any case and names the keys for an unknown one', () => {
    expect(editionByKey('NorvaneTR').applicationId).toBe('eu.norvanetr');
    expect(() => editionByKey('norvane-tr')).toThrow(/one of norvane, norvaneTr, brenlo/);
  });
});
