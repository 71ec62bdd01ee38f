// Per-language rules: plural categories, script, and the texts that may equal English.

import type { LangCode } from '../index';
import type { WordingRule } from './wording';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export interface LanguageRules {
  /** The branches every plural text carries in this language, no more, no fewer. */
  pluralCategories: readonly PluralCategory[];
  script: 'Latin' | 'Cyrillic';
  /** Whether the top-up description ends with a blank and "#". */
  balanceDescriptionHash: boolean;
  /** Keys (beyond names and units) whose text may stay equal to the English one. */
  sameAsEnglish: readonly string[];
  /** Keys whose text may be written without a letter of the language's script. */
  scriptExempt: readonly string[];
  /** Checks of this language alone; each gives a message for a fault, else null. */
  extraChecks: readonly WordingRule[];
}

const ONE_OTHER: readonly PluralCategory[] = ['one', 'other'];
const ONE_FEW_MANY_OTHER: readonly PluralCategory[] = ['one', 'few', 'many', 'other'];

const makeRules = (
  script: LanguageRules['script'],
  pluralCategories: readonly PluralCategory[],
  more: Partial<LanguageRules> = {},
): LanguageRules => ({
  script,
  pluralCategories,
  balanceDescriptionHash: true,
  sameAsEnglish: [],
  scriptExempt: [],
  extraChecks: [],
  ...more,
});

/** Per-language rules; a writer of a language adds its allowances and checks here. */
export const languageRules: Record<LangCode, LanguageRules> = {
  bg: makeRules('Cyrillic', ONE_OTHER),
  cs: makeRules('Latin', ONE_FEW_MANY_OTHER, { sameAsEnglish: ['car.model'] }),
  de: makeRules('Latin', ONE_OTHER, { sameAsEnglish: ['mapFilter.title', 'settings.version'] }),
  en: makeRules('Latin', ONE_OTHER),
  es: makeRules('Latin', ONE_OTHER, { sameAsEnglish: ['cooperation.ideas', 'error'] }),
  fr: makeRules('Latin', ONE_OTHER, { sameAsEnglish: ['photo', 'settings.version'] }),
  ky: makeRules('Cyrillic', ONE_OTHER, { balanceDescriptionHash: false }),
  ro: makeRules('Latin', ONE_FEW_MANY_OTHER, { sameAsEnglish: ['car.model'] }),
  ru: makeRules('Cyrillic', ONE_FEW_MANY_OTHER),
  sk: makeRules('Latin', ONE_FEW_MANY_OTHER, { sameAsEnglish: ['car.model', 'mapFilter.title'] }),
  tr: makeRules('Latin', ONE_OTHER, { sameAsEnglish: ['car.model'] }),
  uk: makeRules('Cyrillic', ONE_FEW_MANY_OTHER),
  // Uzbek is written in Latin script throughout.
  uz: makeRules('Latin', ONE_OTHER, {
    balanceDescriptionHash: false,
    sameAsEnglish: ['car.model'],
  }),
};

/** At most this many texts per language may equal English beyond names and units. */
export const MAX_SAME_AS_ENGLISH = 5;

/** Names and units that may read the same in every language. */
export const NAMES_AND_UNITS: ReadonlySet<string> = new Set([
  'allDayNight',
  'billingUnits.km',
  'billingUnits.kwh',
  'billingUnits.meters',
  'billingUnits.minute',
  'chargePoint.wifi',
  'connectorTypes.CCS12',
  'connectorTypes.CcsT1',
  'connectorTypes.CcsT2',
  'connectorTypes.Chademo',
  'connectorTypes.EuroSocket',
  'connectorTypes.GBTACPlug',
  'connectorTypes.GBTACSocket',
  'connectorTypes.GBTDC',
  'connectorTypes.Type1',
  'connectorTypes.Type2Plug',
  'connectorTypes.Type2Socket',
  'connectorTypes.Type3',
  'kwt',
  'time.hour',
  'time.min',
  'time.sec',
]);
