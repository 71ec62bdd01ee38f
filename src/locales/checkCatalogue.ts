// Checks that every built-in catalogue has the shape the lookup and the screens rely on, and
// that each text keeps the arguments, plural branches, tags and wording of the English one.
// Pure functions over parsed JSON, so the tests (and any build script) can run them.

import type { Catalogue, LangCode } from './index';

// ---------------------------------------------------------------------------------------------
// Faults

export type FaultRule =
  | 'duplicateKey'
  | 'keyForm'
  | 'order'
  | 'leafType'
  | 'depth'
  | 'flatKeyPlacement'
  | 'flatKeyNested'
  | 'duplicatePath'
  | 'missingKey'
  | 'extraKey'
  | 'shape'
  | 'serverKey'
  | 'emptyText'
  | 'zeroWidth'
  | 'apostrophe'
  | 'syntax'
  | 'arguments'
  | 'pluralArgument'
  | 'pluralBranches'
  | 'pluralBranchText'
  | 'tags'
  | 'lines'
  | 'wording'
  | 'script'
  | 'sameAsEnglish'
  | 'languageRules';

/**
 * One broken rule at one place. A text that breaks several rules gives several faults with the
 * same path.
 */
export interface Fault {
  lang: string;
  /** Dotted path of the text or group concerned ("" for the whole catalogue). */
  path: string;
  rule: FaultRule;
  message: string;
}

/**
 * An empty list gives '', which makes "no faults" easy to compare. A fault at the root prints as
 * (root), others like "de news [sameAsEnglish] text equals the English one".
 */
export function formatFaults(faults: readonly Fault[]): string {
  return faults.map((f) => `${f.lang} ${f.path || '(root)'} [${f.rule}] ${f.message}`).join('\n');
}

// ---------------------------------------------------------------------------------------------
// Messages: the ICU subset the catalogues use (plain text, simple arguments, plural, tags)

export type MessageNode =
  | { type: 'text'; value: string }
  | { type: 'argument'; name: string }
  | { type: 'plural'; name: string; branches: { selector: string; nodes: MessageNode[] }[] }
  | { type: 'pound' }
  | { type: 'tag'; name: string; children: MessageNode[] };

/**
 * Thrown by parseMessage at the first problem. The offset is a zero-based index into the text and
 * is also written into the message, as in 'unmatched "}" at 2'.
 */
export class MessageSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at ${offset}`);
    this.name = 'MessageSyntaxError';
  }
}

const NAME_START = /[A-Za-z_]/;
const NAME_CHAR = /[A-Za-z0-9_]/;
/**
 * Tag names may hold a hyphen, argument names may not. The first character of a tag is still
 * tested with NAME_START before the tag is read.
 */
const TAG_CHAR = /[A-Za-z0-9_-]/;
/**
 * Anchored at both ends, so the whole selector must match: a plural category, or an exact number
 * such as =0.
 */
const PLURAL_SELECTOR = /^(zero|one|two|few|many|other|=\d+)$/;

/** Parses a message as the ICU formatter reads it, apostrophe quoting included. */
export function parseMessage(text: string): MessageNode[] {
  // The one read position, shared by all the nested functions. readArgument and readTag leave it
  // just past what they read; readNodes leaves it on the character that stopped it, which its
  // caller must consume.
  let pos = 0;

  // Throws with the current position, so the reported offset depends on how far pos has moved
  // before the call. The return type never tells the compiler that nothing runs after it.
  const fail = (message: string): never => {
    throw new MessageSyntaxError(message, pos);
  };
  const skipSpace = () => {
    while (pos < text.length && /\s/.test(text[pos]!)) pos++;
  };
  // Reads ASCII letters, digits and underscores and stops at the first other character without
  // complaint; the caller's next step rejects it. In '{näme}' the name is 'n' and the comma is
  // missed at 2.
  const readName = (what: string): string => {
    skipSpace();
    const start = pos;
    // Past the end of the text the character is undefined; '' takes its place and fails the
    // pattern, so a cut-off text ends in an error here.
    if (!NAME_START.test(text[pos] ?? '')) fail(`${what} expected`);
    while (pos < text.length && NAME_CHAR.test(text[pos]!)) pos++;
    return text.slice(start, pos);
  };
  const expect = (ch: string) => {
    skipSpace();
    if (text[pos] !== ch) fail(`"${ch}" expected`);
    pos++;
  };

  // Reads nodes until "}" (inside a plural branch), "</" (inside a tag) or the end.
  function readNodes(inPlural: boolean, openTag: string | null): MessageNode[] {
    const nodes: MessageNode[] = [];
    let buffer = '';
    // Turns the text gathered so far into a node. It has to run before any other node is pushed,
    // or the text would land behind it; an empty buffer adds nothing, so no empty text nodes
    // arise.
    const flush = () => {
      if (buffer) nodes.push({ type: 'text', value: buffer });
      buffer = '';
    };
    while (pos < text.length) {
      const ch = text[pos]!;
      if (ch === "'") {
        const next = text[pos + 1];
        // A doubled apostrophe stands for one. This must be tested before the quoted stretch, as
        // both begin with the same character.
        if (next === "'") {
          buffer += "'";
          pos += 2;
        } else if (next !== undefined && ('{}<>'.includes(next) || (inPlural && next === '#'))) {
          // A quoted stretch: literal up to the next lone apostrophe.
          pos++;
          // A stretch with no closing apostrophe runs to the end of the text: "l'{x}" becomes the
          // single text 'l{x}', and the argument is lost without an error.
          while (pos < text.length) {
            if (text[pos] === "'") {
              // Inside the stretch a doubled apostrophe is again one literal character and does
              // not close it.
              if (text[pos + 1] === "'") {
                buffer += "'";
                pos += 2;
                continue;
              }
              pos++;
              break;
            }
            buffer += text[pos];
            pos++;
          }
        } else {
          // Before any other character the apostrophe is just text, as in "it's".
          buffer += ch;
          pos++;
        }
      } else if (ch === '{') {
        flush();
        nodes.push(readArgument());
      } else if (ch === '}') {
        // Inside a plural branch the brace ends the node list and is left for readArgument to
        // consume; elsewhere it has no partner.
        if (!inPlural) fail('unmatched "}"');
        break;
      } else if (ch === '#' && inPlural) {
        // The sign is special only within a plural, where ICU puts the number in its place.
        flush();
        nodes.push({ type: 'pound' });
        pos++;
      } else if (ch === '<' && text[pos + 1] === '/') {
        // The closing tag is left unread, because readTag must compare its name with the one it
        // opened.
        if (openTag === null) fail('closing tag without an opening one');
        break;
      } else if (ch === '<' && NAME_START.test(text[pos + 1] ?? '')) {
        flush();
        // inPlural is handed on, so a number sign inside a tag inside a branch is still a pound
        // node.
        nodes.push(readTag(inPlural));
      } else {
        // Plain characters end up here, also a '<' with no letter or underscore behind it, as in
        // 'a < b'.
        buffer += ch;
        pos++;
      }
    }
    flush();
    return nodes;
  }

  // Called with pos on the opening brace. It returns either a simple argument, {name}, or a plural
  // with its branches; any other type is rejected although ICU knows more.
  function readArgument(): MessageNode {
    pos++; // "{"
    const name = readName('argument name');
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return { type: 'argument', name };
    }
    expect(',');
    const kind = readName('argument type');
    if (kind !== 'plural') fail(`argument type "${kind}" is not in use`);
    expect(',');
    skipSpace();
    // Tested before the branches so that the message names the offset, where the selector check
    // would merely call 'offset:1' a bad selector.
    if (text.startsWith('offset:', pos)) fail('plural offset is not in use');
    const branches: { selector: string; nodes: MessageNode[] }[] = [];
    for (;;) {
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        break;
      }
      const start = pos;
      // The selector ends at a blank or a brace, so both 'one {x}' and 'one{x}' are read.
      while (pos < text.length && !/[\s{}]/.test(text[pos]!)) pos++;
      const selector = text.slice(start, pos);
      // This also ends the loop on a text that breaks off: at the end the selector is '', which
      // does not match, so an unclosed plural throws.
      if (!PLURAL_SELECTOR.test(selector)) fail(`plural selector expected, got "${selector}"`);
      // Two branches with one selector would leave it unclear which text is meant.
      if (branches.some((b) => b.selector === selector)) fail(`plural branch "${selector}" twice`);
      expect('{');
      // No tag is passed as open, even when the plural stands inside one, so a tag opened outside
      // the plural cannot be closed within a branch.
      const nodes = readNodes(true, null);
      // readNodes also stops at the end of the text, so the brace has to be checked before it is
      // stepped over.
      if (text[pos] !== '}') fail('unterminated plural branch');
      pos++;
      branches.push({ selector, nodes });
    }
    // ICU requires this branch: it is used when no other selector fits the number.
    if (!branches.some((b) => b.selector === 'other')) fail('plural without an "other" branch');
    return { type: 'plural', name, branches };
  }

  // Called with pos on the '<', once a name character is known to follow. The name is read, the
  // children come from readNodes, and the closing tag must then match exactly.
  function readTag(inPlural: boolean): MessageNode {
    pos++; // "<"
    const start = pos;
    while (pos < text.length && TAG_CHAR.test(text[pos]!)) pos++;
    const name = text.slice(start, pos);
    // Only a '>' directly after the name is accepted, which rules out attributes, blanks and the
    // self-closing form.
    if (text[pos] !== '>') fail(`tag <${name}> must be written as an opening and a closing tag`);
    pos++;
    const children = readNodes(inPlural, name);
    const closing = `</${name}>`;
    // An exact comparison covers a missing closing tag, a different name and a blank inside the
    // closing tag alike.
    if (!text.startsWith(closing, pos)) fail(`${closing} expected`);
    pos += closing.length;
    return { type: 'tag', name, children };
  }

  const nodes = readNodes(false, null);
  if (pos < text.length) fail('unexpected text');
  return nodes;
}

/**
 * What two messages are compared by: the parts a translation has to share with English, without
 * their position in the sentence.
 */
export interface MessageShape {
  /** Every argument name, plural ones included, sorted. */
  args: string[];
  /**
   * One entry for each plural in reading order, selectors as written. plainBranches is false when
   * a branch holds anything but text, such as a number sign, an argument or a tag.
   */
  plurals: { name: string; selectors: string[]; plainBranches: boolean }[];
  /** Tag names in the order they open. */
  tags: string[];
  nestedTags: boolean;
  /** The message's own words: texts without arguments and tag names. */
  words: string;
}

/**
 * Flattens the node tree in one recursive walk. The nodes are not changed, and the result depends
 * on nothing but them.
 */
export function messageShape(nodes: readonly MessageNode[]): MessageShape {
  const args = new Set<string>();
  const shape: MessageShape = { args: [], plurals: [], tags: [], nestedTags: false, words: '' };
  const visit = (list: readonly MessageNode[], tagDepth: number) => {
    for (const node of list) {
      switch (node.type) {
        case 'text':
          shape.words += node.value;
          break;
        case 'argument':
          args.add(node.name);
          break;
        case 'plural':
          // The plural's variable counts as an argument, so '{count, plural, ...}' and a plain
          // '{count}' give the same args; the plurals list tells them apart.
          args.add(node.name);
          shape.plurals.push({
            name: node.name,
            selectors: node.branches.map((b) => b.selector),
            plainBranches: node.branches.every((b) => b.nodes.every((n) => n.type === 'text')),
          });
          for (const b of node.branches) {
            // The blank keeps the words of neighbouring branches apart: 'Hub' and 'Hubs' are
            // joined as ' Hub Hubs'.
            shape.words += ' ';
            // A branch does not reset the depth, so a tag in a plural that itself stands in a tag
            // counts as nested.
            visit(b.nodes, tagDepth);
          }
          break;
        case 'tag':
          shape.tags.push(node.name);
          if (tagDepth > 0) shape.nestedTags = true;
          visit(node.children, tagDepth + 1);
          break;
        case 'pound':
          break;
      }
    }
  };
  visit(nodes, 0);
  // Word order differs between languages, so the arguments are compared as a sorted set; one used
  // twice counts once. Tags stay in opening order and are compared that way.
  shape.args = [...args].sort();
  return shape;
}

// ---------------------------------------------------------------------------------------------
// Languages

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * What checkCatalogue needs to know about one language. The two key lists are exceptions from
 * general checks, while extraChecks adds further ones.
 */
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

/**
 * Fills in the defaults for a language. more is spread last, so whatever it names replaces the
 * default, as balanceDescriptionHash: false does for ky and uz.
 */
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

// ---------------------------------------------------------------------------------------------
// Wording rules that every language keeps

export interface WordingRule {
  /**
   * Full dotted paths compared for equality; naming a group does not cover the texts inside it.
   */
  keys: readonly string[];
  /** A message for a text that breaks the rule, else null. */
  test: (text: string, lang: string) => string | null;
}

/**
 * Anchored to the last character, which is why the tests trim trailing blanks before using it.
 */
const CLOSING_PUNCTUATION = /[.!?…:;,。]$/u;
const QUOTE_CHARS = `"'“”„‟«»‘’‚‹›「」`;

/**
 * A factory: the reason given here ends up in the fault message, while the check itself is the
 * same for each list of keys.
 */
const noClosingPunctuation =
  (why: string) =>
  (text: string): string | null =>
    CLOSING_PUNCTUATION.test(text.trimEnd()) ? `ends with punctuation; ${why}` : null;

/**
 * Digits on either side are refused, so with '5' the text '15 minutes' fails and 'the last 5
 * minutes' passes. The start and end of the text count as borders too.
 */
const containsNumber =
  (n: string) =>
  (text: string): string | null =>
    new RegExp(`(^|[^0-9])${n.replace('/', '\\/')}([^0-9]|$)`).test(text)
      ? null
      : `must contain the number ${n}`;

/**
 * Accepts any of the given endings and lists them all in the message, as in 'must end with … or
 * ...'.
 */
const endsWith =
  (...endings: string[]) =>
  (text: string): string | null =>
    endings.some((e) => text.trimEnd().endsWith(e))
      ? null
      : `must end with ${endings.join(' or ')}`;

/**
 * Finds a quote mark directly next to the first occurrence of the argument; a mark with a blank
 * between does not count.
 */
const unquotedArgument =
  (arg: string) =>
  (text: string): string | null => {
    const i = text.indexOf(`{${arg}}`);
    // A missing argument is no matter of quotes, so it passes here; checkCatalogue compares the
    // arguments with English separately.
    if (i < 0) return null;
    // At the start or end of the text the neighbour is undefined, and that counts as no quote.
    const isQuote = (ch: string | undefined) => ch !== undefined && QUOTE_CHARS.includes(ch);
    // arg.length + 2 steps over the name and both braces: for 'card' found at 10, the neighbours
    // are at 9 and 16.
    return isQuote(text[i - 1]) || isQuote(text[i + arg.length + 2])
      ? `puts quotes around {${arg}}, which the caller already adds`
      : null;
  };

const PHASES = [
  'charging.startCharge.phases.awaitingPointAnswer',
  'charging.startCharge.phases.awaitingPointConnection',
  'charging.startCharge.phases.car',
  'charging.startCharge.phases.preAuthorizingPayment',
  'charging.startCharge.phases.server',
];

/** Texts shown as toast bodies: the toast adds a full stop, so "!" or "?" would read "!.". */
export const TOAST_BODY_KEYS: readonly string[] = [
  'autoTopup.configurationFail',
  'autoTopup.disabledMessage',
  'autoTopup.enabledMessage',
  'balance.startProcessError',
  'balance.topupFailed',
  'balance.topupSuccess',
  'booking.eventAlreadyStarted',
  'booking.finishedEvent',
  'booking.maxRangeInMonth',
  'booking.outOfRangeDates',
  'booking.overlappingWarning',
  'booking.pastTimeWarning',
  'booking.reservedByOtherUser',
  'captchaError',
  'car.failedToAdd',
  'car.failedToDelete',
  'car.limitError',
  'chargePoint.connector.notificationSubscribe',
  'chargePoint.connector.notificationUnsubscribe',
  'chargePoint.connector.subscribeFailed',
  'chargePoint.connector.unsubscribeFailed',
  'chargePoint.hidden',
  'charging.startCharge.notAllowed',
  'charging.stopError',
  'downloadFileError',
  'favorites.failed',
  'favorites.success',
  'folderPermissionError',
  'login.receiveSmsServerError',
  'login.serverError',
  'mapSearch.locationSelectError',
  'myData.serverError',
  'newsFailedToLoad',
  'notEnoughtDiskSpace',
  'paymentCards.addNewCard.error',
  'paymentCards.addNewCard.success',
  'paymentCards.deleteError',
  'profile.menu.accountSwitched',
  'profile.menu.deleteAccountError',
  'repayDebtFailed',
  'repayDebtSuccess',
  'reservation.cancelError',
  'rfid.deleteError',
  'rfid.failedToAdd',
  'rfid.invalidCard',
  'settings.downloadNewVersionError',
  'settings.toggleError',
  'slowInternet',
  'successfullyCopiedText',
];

/**
 * checkCatalogue runs these against the raw text, before the language's own extraChecks. Each rule
 * whose keys name the path is applied, so favorites.success is tested both for quotes and as a
 * toast body.
 */
export const wordingRules: readonly WordingRule[] = [
  {
    keys: [...PHASES, 'charging.isStopping', 'settings.checkVersion', 'paymentProcessing'],
    test: noClosingPunctuation('animated dots follow the text'),
  },
  {
    keys: [
      'charging.startCharge.toStart',
      'car.confirmDelete',
      'paymentCards.deleteConfirmationMsg',
      'thankYou',
      'cooperation.ideas.ideaSent',
      'cooperation.contactInfo',
      'balance.inputHint',
      'chargePoint.parkingFee',
      'chargePoint.parkingFreePeriod',
      'password',
      'name',
      'more',
      'hide',
      'balance.maibCheckboxLabel',
    ],
    test: noClosingPunctuation('the screen appends to it'),
  },
  {
    keys: ['profile.menu.switchAccountDeleteMsg'],
    // Both halves must hold, and one message covers either failure.
    test: (text) =>
      text.includes('"{phoneNumber}"') && text.trimEnd().endsWith('?')
        ? null
        : 'must hold "{phoneNumber}" in straight quotes and end with "?"',
  },
  { keys: ['favorites.success', 'favorites.failed'], test: unquotedArgument('chargePointName') },
  { keys: ['rfid.deleteConfirmationMsg'], test: unquotedArgument('card') },
  { keys: ['cooperation.hint'], test: unquotedArgument('buttonLabel') },
  { keys: ['searchCommonHint'], test: containsNumber('3') },
  { keys: ['profile.menu.deleteAccountModal.msg'], test: containsNumber('14') },
  { keys: ['chargePoint.reserveEnabled.tooltip'], test: containsNumber('15') },
  { keys: ['charging.chartLoading'], test: containsNumber('5') },
  { keys: ['cooperation.locations.listItem3'], test: containsNumber('30') },
  { keys: ['cooperation.locations.listItem4'], test: containsNumber('24/7') },
  { keys: ['allDayNight'], test: (text) => (text === '24/7' ? null : 'must be exactly "24/7"') },
  { keys: ['settings.storeUpdateDescription'], test: endsWith('⚡') },
  { keys: ['newsFailedToLoad'], test: endsWith('.') },
  { keys: ['restarting'], test: endsWith('…', '...') },
  {
    keys: ['reservation.title'],
    // Any white space fails, including a blank at the edge, because the text is not trimmed.
    test: (text) => (/\s/.test(text) ? 'must be a single word' : null),
  },
  {
    keys: TOAST_BODY_KEYS,
    // Trailing blanks are cut before the test, so a mark followed by a blank is still seen.
    test: (text) =>
      /[!?]$/.test(text.trimEnd())
        ? 'a toast body ends with "." or nothing, never "!" or "?"'
        : null,
  },
  {
    keys: ['balance.description'],
    test: (text, lang) => {
      // The lookup happens when the test runs; a language code missing from the table falls back
      // to requiring the sign.
      const hash = languageRules[lang as LangCode]?.balanceDescriptionHash ?? true;
      // The blank belongs to the required ending: 'Balance top up #' passes and 'Balance top up#'
      // does not.
      if (hash) return text.endsWith(' #') ? null : 'must end with a blank and "#"';
      return text.includes('#') ? 'must hold no "#" in this language' : null;
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Tree walk

interface LeafEntry {
  /** Keys from the root, a flat key being one element. */
  keys: string[];
  /**
   * The keys joined with dots. It does not tell a flat key from a nested one, so code that cares
   * about structure has to use keys.
   */
  path: string;
  text: string;
}

const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/;
/**
 * In ICU messages such an apostrophe begins quoting or is itself an escape; the lookahead leaves
 * the character after it out of the match.
 */
const BAD_APOSTROPHE = /'(?=[{}<>#'])/;
/**
 * Dots may stand between non-empty parts, which allows flat keys and rejects 'a..b', '.a' and
 * 'a.'.
 */
const KEY_FORM = /^[A-Za-z0-9]+(\.[A-Za-z0-9]+)*$/;
/** Groups nest at most three deep, so a path has at most four keys. */
const MAX_KEYS_IN_PATH = 4;

/**
 * Plain string comparison goes by code unit, so 'Z' comes before 'a' and the result does not
 * depend on a locale, as localeCompare would.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * As a type guard it lets callers treat the value as a record after the test; null and lists are
 * left out although typeof calls them objects.
 */
function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Visits the tree depth first and collects its texts. Problems are pushed into the faults array
 * handed in, so a caller that does not want them passes a list it throws away.
 */
function walkTree(lang: string, root: unknown, faults: Fault[]): LeafEntry[] {
  const leaves: LeafEntry[] = [];
  const fault = (keys: string[], rule: FaultRule, message: string) =>
    faults.push({ lang, path: keys.join('.'), rule, message });

  const visit = (group: Record<string, unknown>, keys: string[]) => {
    const names = Object.keys(group);
    // An empty group holds no leaves, so later checks, which work on leaves, would have nothing to
    // report it by.
    if (names.length === 0) fault(keys, 'leafType', 'empty group');
    names.forEach((name, i) => {
      const here = [...keys, name];
      // For the first key this is undefined, and the order test is skipped.
      const previous = names[i - 1];
      // Each key is compared with its direct neighbour in the same group, so one misplaced key
      // usually gives one fault. 'ab' after 'b' is reported at 'ab'.
      if (previous !== undefined && byCharCode(previous, name) >= 0) {
        fault(
          here,
          'order',
          `"${name}" stands after "${previous}"; keys go in character-code order`,
        );
      }
      if (!KEY_FORM.test(name))
        fault(here, 'keyForm', `key "${name}" is not ASCII letters and digits`);
      const dot = name.indexOf('.');
      // A flat key such as 'news.nothingFound' is allowed where 'news' is itself a text and so
      // cannot also be a group. A dot at index 0 is left to the key form test.
      if (dot > 0 && typeof group[name.slice(0, dot)] !== 'string') {
        fault(
          here,
          'flatKeyPlacement',
          `flat key "${name}" needs a plain leaf "${name.slice(0, dot)}" beside it`,
        );
      }
      const value = group[name];
      if (typeof value === 'string') {
        // The leaf is collected even when it lies too deep, so its text is still checked.
        if (here.length > MAX_KEYS_IN_PATH) fault(here, 'depth', 'nested too deep');
        leaves.push({ keys: here, path: here.join('.'), text: value });
      } else if (isGroup(value)) {
        // The path grows by a new array on each level, so siblings do not affect each other's
        // keys.
        visit(value, here);
      } else {
        fault(
          here,
          'leafType',
          `a leaf must be a text, not ${Array.isArray(value) ? 'a list' : String(value)}`,
        );
      }
    });
  };

  // With a root that is no object there is one fault and no leaves, and checkCatalogue then
  // reports each English text as missing.
  if (isGroup(root)) visit(root, []);
  else fault([], 'leafType', 'a catalogue is an object');
  return leaves;
}

// ---------------------------------------------------------------------------------------------
// Shape of the reference catalogue

export const EXPECTED_SHAPE = {
  leaves: 493,
  topLevelEntries: 144,
  topLevelGroups: 41,
  topLevelPlainLeaves: 95,
  topLevelFlatKeys: 8,
  flatKeys: 28,
  innerGroups: 30,
} as const;

/**
 * Counts what EXPECTED_SHAPE lists. At the top level groups, plain leaves and flat keys make up
 * the entries, 41 + 95 + 8 = 144, so adding one plain text there means raising leaves,
 * topLevelEntries and topLevelPlainLeaves together.
 */
export function measureShape(catalogue: Catalogue): Record<keyof typeof EXPECTED_SHAPE, number> {
  const top = Object.entries(catalogue);
  let leaves = 0;
  let flatKeys = 0;
  let innerGroups = 0;
  const visit = (group: Catalogue, depth: number) => {
    for (const [name, value] of Object.entries(group)) {
      // A flat key is counted at any depth and, when it holds a text, also counts as a leaf.
      if (name.includes('.')) flatKeys++;
      if (typeof value === 'string') leaves++;
      else if (isGroup(value)) {
        // At depth 0 the group is a top-level one and is counted by the filter further down.
        if (depth > 0) innerGroups++;
        visit(value, depth + 1);
      }
    }
  };
  visit(catalogue, 0);
  return {
    leaves,
    topLevelEntries: top.length,
    topLevelGroups: top.filter(([, v]) => isGroup(v)).length,
    topLevelPlainLeaves: top.filter(([k, v]) => typeof v === 'string' && !k.includes('.')).length,
    topLevelFlatKeys: top.filter(([k]) => k.includes('.')).length,
    flatKeys,
    innerGroups,
  };
}

/** The counts that the English catalogue, the reference of all others, must have. */
export function checkReferenceShape(catalogue: Catalogue, lang = 'en'): Fault[] {
  const measured = measureShape(catalogue);
  // Going through the expected keys gives a separate fault for each count that differs, with both
  // numbers in the message.
  return (Object.keys(EXPECTED_SHAPE) as (keyof typeof EXPECTED_SHAPE)[])
    .filter((k) => measured[k] !== EXPECTED_SHAPE[k])
    .map((k) => ({
      lang,
      path: '',
      rule: 'shape' as const,
      message: `${k}: ${measured[k]}, expected ${EXPECTED_SHAPE[k]}`,
    }));
}

// ---------------------------------------------------------------------------------------------
// One catalogue against the reference

export interface CheckOptions {
  /** Rules of the language; taken from `languageRules` by code when left out. */
  rules?: LanguageRules;
  /** Keys of the other namespace, which no path of this set may equal. */
  serverKeys?: Iterable<string>;
}

const CYRILLIC = /\p{Script=Cyrillic}/u;
const LATIN = /\p{Script=Latin}/u;
/**
 * Tells a text with letters from one without, such as '24/7', for which no script can be asked.
 */
const LETTER = /\p{L}/u;

/**
 * Turns the exception of parseMessage into a value, so that one broken text becomes a fault and
 * the rest of the catalogue is still checked. Exactly one of the two fields is null.
 */
function parsed(text: string): { nodes: MessageNode[] | null; error: string | null } {
  try {
    return { nodes: parseMessage(text), error: null };
  } catch (e) {
    return { nodes: null, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * Order matters here; callers that want to compare sets sort both lists first.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Works in two passes over the same leaves: first the structure against the reference, then each
 * text by itself and against its English partner. Faults are collected, not thrown, so one run
 * shows them all; neither catalogue is changed.
 */
export function checkCatalogue(
  lang: string,
  catalogue: unknown,
  reference: Catalogue,
  options: CheckOptions = {},
): Fault[] {
  const faults: Fault[] = [];
  // Rules handed in win over the table, and a language code the table lacks is judged by the
  // English rules.
  const rules = options.rules ?? languageRules[lang as LangCode] ?? languageRules.en;
  const fault = (path: string, rule: FaultRule, message: string) =>
    faults.push({ lang, path, rule, message });

  // The reference's own faults go into a throwaway list; they come up when English is checked as a
  // catalogue in its own right.
  const referenceLeaves = walkTree('reference', reference, []);
  const leaves = walkTree(lang, catalogue, faults);

  // Same paths, same structure.
  const structural = (e: LeafEntry) => e.keys.join('\u0000');
  // Keyed by the keys joined with a NUL character, which keeps ['news.nothingFound'] and ['news',
  // 'nothingFound'] apart. The map by path below treats them as the same.
  const referenceByKeys = new Map(referenceLeaves.map((e) => [structural(e), e]));
  const referenceByPath = new Map(referenceLeaves.map((e) => [e.path, e]));
  const byKeys = new Map(leaves.map((e) => [structural(e), e]));
  const seenPaths = new Map<string, LeafEntry>();
  for (const e of leaves) {
    // Happens when a flat key and a nested one spell the same path, say 'a.b' beside a group a
    // that holds b.
    if (seenPaths.has(e.path)) fault(e.path, 'duplicatePath', 'two leaves have this dotted path');
    seenPaths.set(e.path, e);
  }
  // Paths already reported as flatKeyNested, remembered so that the same text is not reported a
  // second time as missing.
  const reshaped = new Set<string>();
  for (const e of leaves) {
    if (referenceByKeys.has(structural(e))) continue;
    const twin = referenceByPath.get(e.path);
    // The path exists in English under other keys. It counts as misplaced only if the expected
    // place is empty; if that is filled as well, this leaf is an extra one.
    if (twin && !byKeys.has(structural(twin))) {
      reshaped.add(twin.path);
      // Keys with a dot are quoted so that the message shows the difference: news > nothingFound
      // was found, "news.nothingFound" was expected.
      const expected = twin.keys.map((k) => (k.includes('.') ? `"${k}"` : k)).join(' > ');
      fault(e.path, 'flatKeyNested', `stands as ${e.keys.join(' > ')}; expected ${expected}`);
    } else {
      fault(e.path, 'extraKey', 'English has no such text');
    }
  }
  for (const r of referenceLeaves) {
    if (!byKeys.has(structural(r)) && !reshaped.has(r.path))
      fault(r.path, 'missingKey', 'text missing');
  }
  // Each server key is looked up among this catalogue's dotted paths; a key found there would
  // exist in both namespaces.
  if (options.serverKeys) {
    for (const key of options.serverKeys) {
      if (seenPaths.has(key)) fault(key, 'serverKey', 'the server namespace holds this key too');
    }
  }

  // Each text.
  for (const e of leaves) {
    const { path, text } = e;
    if (text.trim() === '') {
      fault(path, 'emptyText', 'empty text');
      // A blank text would fail several of the later checks for the same reason, so it is reported
      // once and left.
      continue;
    }
    if (ZERO_WIDTH.test(text)) fault(path, 'zeroWidth', 'holds a zero-width character');
    // Tested on the raw text, because after parsing the apostrophe is gone and the quoted argument
    // is ordinary text.
    if (BAD_APOSTROPHE.test(text)) {
      fault(
        path,
        'apostrophe',
        "an ASCII apostrophe before { } < > # or ' starts a quoted stretch; use ’",
      );
    }
    const { nodes, error } = parsed(text);
    if (!nodes) {
      fault(path, 'syntax', error ?? 'unreadable');
      // Without nodes there is no shape to compare, so the remaining checks, wording included, are
      // skipped until the syntax is right.
      continue;
    }
    const shape = messageShape(nodes);
    if (shape.nestedTags) fault(path, 'tags', 'tags do not nest');
    for (const p of shape.plurals) {
      if (!p.plainBranches)
        fault(path, 'pluralBranchText', 'plural branches hold plain text only (no "#")');
      const want = rules.pluralCategories;
      // Copies are sorted because sort works in place and the rules are shared between texts. The
      // sets must be equal: with one and other expected, an added few or =0 is a fault just as a
      // missing one is.
      if (!sameList([...p.selectors].sort(), [...want].sort())) {
        fault(
          path,
          'pluralBranches',
          `branches ${p.selectors.join(', ')}; expected ${want.join(', ')}`,
        );
      }
    }

    // Looked up by path, so a text at the right path but under the wrong keys is still compared
    // with English.
    const ref = referenceByPath.get(path);
    if (ref) {
      const refNodes = parsed(ref.text).nodes;
      // An English text that cannot be parsed gives nothing to compare with; the line count and
      // equality checks below still run.
      if (refNodes) {
        const want = messageShape(refNodes);
        // With {fmt} in place of {format} the lists differ. An argument swallowed by an apostrophe
        // shows up here too, as it is missing from the parsed nodes.
        if (!sameList(shape.args, want.args)) {
          fault(
            path,
            'arguments',
            `arguments {${shape.args.join('}, {')}}; English has {${want.args.join('}, {')}}`,
          );
        }
        const plurals = shape.plurals.map((p) => p.name);
        const wantPlurals = want.plurals.map((p) => p.name);
        // Catches a plural made on another argument, which the sorted argument list alone would
        // not show. Several plurals must come in the same order as in English.
        if (!sameList(plurals, wantPlurals)) {
          fault(
            path,
            'pluralArgument',
            `plural on [${plurals.join(', ')}]; English on [${wantPlurals.join(', ')}]`,
          );
        }
        // Order counts: link2 before link1 is a fault even though the same tags are present.
        if (!sameList(shape.tags, want.tags)) {
          fault(
            path,
            'tags',
            `tags ${shape.tags.join(', ') || 'none'}; English has ${want.tags.join(', ') || 'none'}`,
          );
        }
      }
      // One line break makes two lines, so 'Neuig-\nkeiten' has 2 where 'News' has 1.
      const lines = text.split('\n').length;
      const wantLines = ref.text.split('\n').length;
      if (lines !== wantLines) fault(path, 'lines', `${lines} lines; English has ${wantLines}`);

      // English would equal itself throughout, so it is left out. For other languages an equal
      // text is allowed if its path is a name or unit or is listed for the language.
      if (
        lang !== 'en' &&
        text === ref.text &&
        !NAMES_AND_UNITS.has(path) &&
        !rules.sameAsEnglish.includes(path)
      ) {
        fault(path, 'sameAsEnglish', 'text equals the English one');
      }
    }

    // Argument and tag names are not part of the words, so the Latin letters of {format} do not
    // count in a Cyrillic text.
    const letters = shape.words;
    // The two scripts are treated differently: a single Cyrillic letter is a fault in a Latin
    // language, while a Cyrillic language may mix in Latin words as long as one letter of its own
    // is present.
    if (CYRILLIC.test(letters) && rules.script === 'Latin') {
      fault(path, 'script', 'holds Cyrillic letters; this language is written in Latin script');
    }
    const own = rules.script === 'Cyrillic' ? CYRILLIC : LATIN;
    // Applies to texts that have letters, but none of the language's script. 'Новини' in German
    // therefore gives two script faults, one from the test above and one from here.
    if (
      LETTER.test(letters) &&
      !own.test(letters) &&
      !NAMES_AND_UNITS.has(path) &&
      !rules.scriptExempt.includes(path)
    ) {
      fault(path, 'script', `holds no ${rules.script} letter`);
    }

    // The common rules come first, then those of the language. They get the raw text, so quotes,
    // braces and trailing blanks are visible to them.
    for (const rule of [...wordingRules, ...rules.extraChecks]) {
      if (!rule.keys.includes(path)) continue;
      const message = rule.test(text, lang);
      if (message) fault(path, 'wording', message);
    }
  }
  return faults;
}

/** Sanity of the per-language tables themselves. */
export function checkLanguageRules(table: Record<string, LanguageRules> = languageRules): Fault[] {
  const faults: Fault[] = [];
  for (const [lang, r] of Object.entries(table)) {
    // Keeps the list of allowed equal texts short; exactly 5 still passes.
    if (r.sameAsEnglish.length > MAX_SAME_AS_ENGLISH) {
      faults.push({
        lang,
        path: '',
        rule: 'languageRules',
        message: `${r.sameAsEnglish.length} texts allowed to equal English; at most ${MAX_SAME_AS_ENGLISH}`,
      });
    }
    // parseMessage rejects a plural without other, so a language lacking it in the table could
    // have no plural text that passes.
    if (!r.pluralCategories.includes('other')) {
      faults.push({
        lang,
        path: '',
        rule: 'languageRules',
        message: 'plural categories lack "other"',
      });
    }
  }
  return faults;
}

/** Every catalogue present against English, English's own shape included. */
export function checkCatalogues(
  catalogues: Partial<Record<LangCode, Catalogue>>,
  options: Omit<CheckOptions, 'rules'> = {},
): Fault[] {
  const english = catalogues.en;
  // Everything else is measured against English, so without it there is a single fault and no
  // further work.
  if (!english)
    return [{ lang: 'en', path: '', rule: 'missingKey', message: 'no English catalogue' }];
  // Faults of the tables and of the reference stand first, as they can be the cause of those that
  // follow.
  const faults = [...checkLanguageRules(), ...checkReferenceShape(english)];
  // English is among the entries and is checked against itself, which covers its key order,
  // syntax, plural branches and wording.
  for (const [lang, catalogue] of Object.entries(catalogues)) {
    faults.push(...checkCatalogue(lang, catalogue, english, options));
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------
// Source text: JSON.parse keeps the last of two equal keys silently, so look at the file itself.

/** Dotted paths of keys that stand twice in one object of a JSON text. */
export function findDuplicateKeys(json: string): string[] {
  const duplicates: string[] = [];
  // Shared by the helpers below, each of which moves it past what it has read.
  let pos = 0;
  const space = () => {
    while (pos < json.length && /\s/.test(json[pos]!)) pos++;
  };
  const readString = (): string => {
    const start = pos;
    pos++;
    // An escape is two characters long, so the quote in \" is stepped over and does not end the
    // string.
    while (pos < json.length && json[pos] !== '"') pos += json[pos] === '\\' ? 2 : 1;
    pos++;
    // The slice still has its quotes and is a JSON string by itself; JSON.parse resolves its
    // escapes, so keys are compared by meaning.
    return JSON.parse(json.slice(start, pos)) as string;
  };
  const value = (path: string) => {
    space();
    const ch = json[pos];
    if (ch === '{') {
      pos++;
      // Made anew for each object, which limits the comparison to keys of the same object.
      const seen = new Set<string>();
      for (;;) {
        space();
        if (pos >= json.length) throw new SyntaxError('unterminated object');
        if (json[pos] === '}') {
          pos++;
          return;
        }
        // Commas are stepped over without checking their place; this scan looks for repeated keys
        // and leaves the grammar to JSON.parse.
        if (json[pos] === ',') {
          pos++;
          continue;
        }
        const key = readString();
        const here = path ? `${path}.${key}` : key;
        // Reported at the second and at each later occurrence, so a key written three times is
        // listed twice.
        if (seen.has(key)) duplicates.push(here);
        seen.add(key);
        space();
        pos++; // ":"
        // The value is read even under a repeated key, so duplicates inside it are found as well.
        value(here);
      }
    } else if (ch === '[') {
      pos++;
      for (;;) {
        space();
        if (pos >= json.length) throw new SyntaxError('unterminated list');
        if (json[pos] === ']') {
          pos++;
          return;
        }
        if (json[pos] === ',') {
          pos++;
          continue;
        }
        // Objects in a list are searched too, under the path of the list itself.
        value(path);
      }
    } else if (ch === '"') {
      readString();
    } else {
      // Stops before a comma, closing bracket or white space, so that the loop of the enclosing
      // object or list can handle it.
      while (pos < json.length && !/[\s,}\]]/.test(json[pos]!)) pos++;
    }
  };
  value('');
  return duplicates;
}
