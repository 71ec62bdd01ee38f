/*
 * Checks the support and social lists against the real editions first, then against small
 * hand-made settings for order, fallback and titles. The presses go to a fake URL opener that
 * records what was opened, so no app or store is launched. That record is shared state and is
 * reset before it is used.
 */
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { parsePhone } from '@/foundation/utils/phone';
import { whiteLabels } from '@/foundation/whiteLabel';

import { entryTitle, getAvailableSocialMedias, getAvailableSupport } from './supportLists';
import {
  InstagramLogo,
  LinkedinLogo,
  PhoneIcon,
  TelegramMonochromeLogo,
  YouTubeLogo,
} from './supportIcons';

/**
 * The name must match an edition exactly; a misspelt one gives undefined, and the test then fails
 * on reading its settings.
 */
const edition = (appName: string) => whiteLabels.find((w) => w.appName === appName)!;

describe('the support lists per edition', () => {
  it.each([
    [
      'norvane_net',
      ['whatsapp', 'telegram', 'viber'],
      ['telegram', 'instagram', 'youtube', 'linkedin'],
    ],
    ['norvanetr_net', ['whatsapp', 'telegram', 'viber'], []],
    ['com_kaltrino_brenlo', ['whatsapp', 'telegram'], []],
    ['com_kaltrino_tessary', ['telegram', '+998 …', '+998 …'], ['telegram', 'instagram']],
    ['com_kaltrino_ostrel', [], []],
    ['com_kaltrino_pelori', [], []],
  ])('%s: support %j, social %j', (appName, support, social) => {
    const w = edition(appName);
    // Phone labels are cut down to their prefix, so the table fixes how many numbers an edition
    // has and where they stand, but not their digits.
    const labels = getAvailableSupport(w.support).map((e) =>
      e.label.startsWith('+998') ? '+998 …' : e.label,
    );
    expect(labels).toEqual(support);
    const icons = {
      telegram: TelegramMonochromeLogo,
      instagram: InstagramLogo,
      youtube: YouTubeLogo,
      linkedin: LinkedinLogo,
    };
    // Icons are compared as components, in order, which also catches a page paired with the wrong
    // mark.
    expect(getAvailableSocialMedias(w.socialMedias).map((e) => e.Icon)).toEqual(
      social.map((k) => icons[k as keyof typeof icons]),
    );
  });

  it('keeps the table order when a channel is missing, and phones come last', () => {
    // The phone is written first and the WhatsApp link is empty, to show that neither key order
    // nor an empty string affects the result.
    const list = getAvailableSupport({
      phoneNumber: [998901234567],
      viberLink: 'viber://x',
      whatsappLink: '',
    });
    expect(list.map((e) => e.label)).toEqual(['viber', parsePhone('998901234567')]);
    expect(list[1]!.Logo).toBe(PhoneIcon);
  });

  it('a messenger opens its link, else its store page; a number dials', async () => {
    urlOpenerFake.reset();
    const [tg, phone] = getAvailableSupport({
      tgLink: 'tg://resolve?domain=x',
      phoneNumber: [998901234567],
    });
    // Set just before the Telegram press, so that this is the opening that fails and falls back to
    // the store.
    urlOpenerFake.failNextOpen('no app');
    tg!.onPress();
    phone!.onPress();
    // The handlers return before their work is done; one timer turn lets the pending promises
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    const urls = urlOpenerFake.opened().map((o) => o.url);
    expect(urls).toContain('https://play.google.com/store/apps/details?id=org.telegram.messenger');
    expect(urls).toContain('tel:998901234567');
  });

  it.each([
    ['whatsapp', 'Whatsapp'],
    ['+998 90 123 45 67', '+998 90 123 45 67'],
  ])('%s is titled %s', (label, title) => expect(entryTitle(label)).toBe(title));
});
