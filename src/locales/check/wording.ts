// Wording rules that every language keeps.

import type { LangCode } from '../index';
import { languageRules } from './languages';

/**
 * One test applied to the texts at the listed dotted paths. The language is passed along because a
 * text may be right in one language and wrong in another.
 */
export interface WordingRule {
  keys: readonly string[];
  /** A message for a text that breaks the rule, else null. */
  test: (text: string, lang: string) => string | null;
}

/**
 * Looks at the last character alone, so trailing blanks have to be cut before the test.
 */
const CLOSING_PUNCTUATION = /[.!?…:;,。]$/u;
const QUOTE_CHARS = `"'“”„‟«»‘’‚‹›「」`;

/**
 * Takes the reason and returns the test, so one check serves several key lists, each with its own
 * message.
 */
const noClosingPunctuation =
  (why: string) =>
  (text: string): string | null =>
    CLOSING_PUNCTUATION.test(text.trimEnd()) ? `ends with punctuation; ${why}` : null;

/**
 * The number must not touch other digits: for '3', 'at least 3 letters' passes and '13 letters'
 * does not.
 */
const containsNumber =
  (n: string) =>
  (text: string): string | null =>
    new RegExp(`(^|[^0-9])${n.replace('/', '\\/')}([^0-9]|$)`).test(text)
      ? null
      : `must contain the number ${n}`;

/**
 * One matching ending is enough, and blanks after it are ignored.
 */
const endsWith =
  (...endings: string[]) =>
  (text: string): string | null =>
    endings.some((e) => text.trimEnd().endsWith(e))
      ? null
      : `must end with ${endings.join(' or ')}`;

/**
 * Reports a quote mark touching the argument on either side, even if the other side has none.
 */
const unquotedArgument =
  (arg: string) =>
  (text: string): string | null => {
    const i = text.indexOf(`{${arg}}`);
    // A text without the argument passes here; this rule is about the quotes alone.
    if (i < 0) return null;
    const isQuote = (ch: string | undefined) => ch !== undefined && QUOTE_CHARS.includes(ch);
    // The 2 stands for the braces: in '"{card}"' the argument starts at 1, so quotes are looked
    // for at 0 and at 1 + 4 + 2 = 7.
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
  'shareError',
  'slowInternet',
  'successfullyCopiedText',
];

/**
 * A key may stand in several rules and then has to satisfy them all: newsFailedToLoad must end
 * with a full stop and, as a toast body, must not end with '!' or '?'.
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
    // The quotes are part of the searched string, so typographic quotes around {phoneNumber} fail.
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
    // The text is not trimmed, so a leading or trailing blank fails as well.
    test: (text) => (/\s/.test(text) ? 'must be a single word' : null),
  },
  {
    keys: TOAST_BODY_KEYS,
    // Blanks at the end are cut first, or 'Done! ' would slip through.
    test: (text) =>
      /[!?]$/.test(text.trimEnd())
        ? 'a toast body ends with "." or nothing, never "!" or "?"'
        : null,
  },
  {
    keys: ['balance.description'],
    test: (text, lang) => {
      // A language code without an entry is treated as one whose text ends with the number sign.
      const hash = languageRules[lang as LangCode]?.balanceDescriptionHash ?? true;
      // There is no trimming here: 'Aufladung #' passes, while 'Aufladung#' or a blank after the
      // sign fails.
      if (hash) return text.endsWith(' #') ? null : 'must end with a blank and "#"';
      // In a language without the sign, one anywhere in the text is a fault, not just at the end.
      return text.includes('#') ? 'must hold no "#" in this language' : null;
    },
  },
];
