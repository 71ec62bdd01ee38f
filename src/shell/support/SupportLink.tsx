// Stand-in of the support link and content until the profile's own arrive: the edition's support
// channels, as links.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '@/foundation/i18n/hooks';
import { parsePhone } from '@/foundation/utils/phone';
import { whiteLabel } from '@/foundation/whiteLabel';
import { Button } from '@/uiKit/buttons/Button';
import { Link } from '@/uiKit/buttons/Link';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Title } from '@/uiKit/text/Title';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { Modal } from '@/uiKit/modal/Modal';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';

function channels(): { label: string; href: string }[] {
  const s = whiteLabel.support;
  if (!s) return [];
  const list: { label: string; href: string }[] = [];
  if (s.viberLink) list.push({ label: 'Viber', href: s.viberLink });
  if (s.tgLink) list.push({ label: 'Telegram', href: s.tgLink });
  if (s.whatsappLink) list.push({ label: 'WhatsApp', href: s.whatsappLink });
  for (const n of s.phoneNumber ?? [])
    list.push({ label: parsePhone(String(n)), href: `tel:+${n}` });
  return list;
}

/** The edition's support channels, fixed for the life of the app. */
export const availableSupport: readonly { label: string; href: string }[] = channels();

export interface SupportLinkProps {
  behaviour?: 'icon' | 'link' | 'iconLink';
  iconColor?: string;
  onPress?: () => void;
}

/** A headset, drawn in the colour it is given. */
export function SupportIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1v-4zM20 14h-3v5h2a1 1 0 0 0 1-1v-4zM17 19a4 4 0 0 1-4 2h-1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SupportLink({ behaviour = 'iconLink', iconColor, onPress }: SupportLinkProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  if (channels().length === 0) return null;
  const press = onPress ?? (() => setOpen(true));
  return (
    <>
      <View style={styles.row}>
        {behaviour !== 'link' && (
          <Pressable
            testID="supportIcon"
            hitSlop={8}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={t('support')}
            // Beside the link it does what the link does: the keyboard stops at the link alone.
            tabIndex={behaviour === 'icon' ? 0 : -1}
          >
            <TouchTarget />
            <SupportIcon color={iconColor ?? theme.text} />
          </Pressable>
        )}
        {behaviour !== 'icon' && (
          <Link testID="supportLink" onPress={press}>
            {t('support')}
          </Link>
        )}
      </View>
      <SupportModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** The support channels in a dialog with a close button. */
export function SupportModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslate();
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      testID="supportModal"
      accessibilityLabel={t('support')}
    >
      <SupportContent />
      <Button type="outlined" onPress={onClose} style={styles.gap}>
        {t('close')}
      </Button>
    </Modal>
  );
}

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

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
