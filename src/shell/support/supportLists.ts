// The edition's support channels and social pages, turned once into the lists the app shows.
import type { ComponentType } from 'react';

import { TelegramLogo } from '@/drawings/messengers/TelegramLogo';
import { ViberLogo } from '@/drawings/messengers/ViberLogo';
import { WhatsappLogo } from '@/drawings/messengers/WhatsappLogo';
import { openAppOrStore, requestPhoneCall } from '@/foundation/utils/device';
import { parsePhone } from '@/foundation/utils/phone';
import type { SocialMedias, SupportChannels } from '@/foundation/whiteLabel';

import {
  InstagramLogo,
  LinkedinLogo,
  PhoneIcon,
  TelegramMonochromeLogo,
  YouTubeLogo,
} from './supportIcons';

/** A drawing sized by its caller; single-colour marks also take their colour. */
export type Mark = ComponentType<{ width?: number; height?: number; color?: string }>;

export interface SupportEntry {
  /**
   * Serves as React key, test id, analytics type and source of the title, so it has to be unique
   * within the list.
   */
  label: string;
  Logo: Mark;
  onPress: () => void;
}

export interface SocialEntry {
  /**
   * Also the React key of its icon, so no two entries should share a page.
   */
  url: string;
  Icon: Mark;
}

/**
 * The array order is the order on screen. The const assertion keeps each link name as a literal,
 * so the compiler can check it against the fields of SupportChannels.
 */
const messengers = [
  {
    key: 'whatsapp',
    link: 'whatsappLink',
    Logo: WhatsappLogo,
    store: { appName: 'whatsapp-messenger', appStoreId: 310633997, playStoreId: 'com.whatsapp' },
  },
  {
    key: 'telegram',
    link: 'tgLink',
    Logo: TelegramLogo,
    store: {
      appName: 'telegram-messenger',
      appStoreId: 686449807,
      playStoreId: 'org.telegram.messenger',
    },
  },
  {
    key: 'viber',
    link: 'viberLink',
    Logo: ViberLogo,
    store: { appName: 'viber-messenger', appStoreId: 382617920, playStoreId: 'com.viber.voip' },
  },
] as const;

/** The messengers in their fixed order, then each phone number. */
export function getAvailableSupport(support: SupportChannels | undefined): SupportEntry[] {
  const s = support ?? {};
  const list: SupportEntry[] = [];
  for (const m of messengers) {
    // A missing link and an empty one are both skipped, so clearing the text is enough to drop a
    // messenger.
    const link = s[m.link];
    if (link)
      list.push({ label: m.key, Logo: m.Logo, onPress: () => openAppOrStore(link, m.store) });
  }
  // The row shows the formatted number, while the call gets the number as configured: 998901234567
  // is dialled as it is, whatever spacing the label has.
  for (const number of s.phoneNumber ?? []) {
    list.push({
      label: parsePhone(String(number)),
      Logo: PhoneIcon,
      onPress: () => void requestPhoneCall(number),
    });
  }
  return list;
}

/**
 * No settings give an empty list. With only youtubeLink and telegramLink set, the result is
 * Telegram, then YouTube, because the candidates' order decides.
 */
export function getAvailableSocialMedias(pages: SocialMedias | undefined): SocialEntry[] {
  const p = pages ?? {};
  const candidates: [string | undefined, Mark][] = [
    [p.telegramLink, TelegramMonochromeLogo],
    [p.instagramLink, InstagramLogo],
    [p.youtubeLink, YouTubeLogo],
    [p.linkedinLink, LinkedinLogo],
  ];
  // The filter removes empty addresses but does not narrow the tuple's type, hence the assertion
  // on url.
  return candidates.filter(([url]) => !!url).map(([url, Icon]) => ({ url: url!, Icon }));
}

/** "whatsapp" → "Whatsapp"; a phone number stays as it is. */
export const entryTitle = (label: string) => label.replace(/(^|\s)\S/g, (c) => c.toUpperCase());
