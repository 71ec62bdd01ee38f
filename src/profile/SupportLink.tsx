// Stand-in of the support link and content until the profile's own arrive: the edition's support
// channels, as links.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n';
import { parsePhone } from '@/foundation/utils';
import { whiteLabel } from '@/foundation/whiteLabel';
import { Button, Link, Title } from '@/uiKit';
import { Modal } from '@/uiKit/modal';

/**
 * Lists the configured channels in display order: messengers first, then phones. A missing support
 * section gives an empty list, and a channel without a link is skipped.
 */
function channels(): { label: string; href: string }[] {
  const s = whiteLabel.support;
  if (!s) return [];
  const list: { label: string; href: string }[] = [];
  if (s.viberLink) list.push({ label: 'Viber', href: s.viberLink });
  if (s.tgLink) list.push({ label: 'Telegram', href: s.tgLink });
  if (s.whatsappLink) list.push({ label: 'WhatsApp', href: s.whatsappLink });
  // The plus is added here, so an entry must hold the digits without it: 380501112233 becomes
  // `tel:+380501112233`.
  for (const n of s.phoneNumber ?? [])
    list.push({ label: parsePhone(String(n)), href: `tel:+${n}` });
  return list;
}

export interface SupportLinkProps {
  behaviour?: 'icon' | 'link' | 'iconLink';
  iconColor?: string;
  onPress?: () => void;
}

/**
 * Renders nothing when there is no channel to offer. A caller's `onPress` replaces the opening of
 * the modal, so such a caller has to show the support content itself.
 */
export function SupportLink({ onPress }: SupportLinkProps) {
  const { t } = useTranslate();
  const [open, setOpen] = useState(false);
  if (channels().length === 0) return null;
  return (
    <>
      <Link testID="supportLink" onPress={onPress ?? (() => setOpen(true))}>
        {t('support')}
      </Link>
      <Modal visible={open} onClose={() => setOpen(false)}>
        <SupportContent />
        <Button type="outlined" onPress={() => setOpen(false)} style={styles.gap}>
          {t('close')}
        </Button>
      </Modal>
    </>
  );
}

/**
 * Can stand in a modal or on a screen of its own; the back button appears only when `goBack` is
 * given. Links are keyed by `href`, so two channels must not share one.
 */
export function SupportContent({ goBack }: { goBack?: () => void }) {
  const { t } = useTranslate();
  return (
    <View testID="supportContent">
      <Title withSeparator>{t('support')}</Title>
      <Title style={styles.gap}>{t('supportModal.title')}</Title>
      {channels().map((c) => (
        <Link key={c.href} href={c.href} style={styles.gap}>
          {c.label}
        </Link>
      ))}
      {goBack && (
        <Button type="outlined" onPress={goBack} style={styles.gap}>
          {t('back')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 12 } });
