/*
 * Shows the app's version as a pressable footer, with a bar below it when an update can be acted
 * on. Both parts read the same update context: the footer starts a check, and the bar offers the
 * next step for whatever state the context then reports. The version text is joined once at module
 * load from its non-empty parts, so build 120 with update 7 reads "120-7" and a lone build reads
 * "120".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { dateTime } from '@/foundation/format/fixed';
import { useTranslate } from '@/foundation/i18n/hooks';
import { appInfo } from '@/platform/appInfo';
import { useAppUpdate } from '@/shell/appServices/appUpdate';
import { Button } from '@/uiKit/buttons/Button';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { LoadingText } from '@/uiKit/display/LoadingText';
import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/**
 * The footer's style takes the larger of this and 44, so at 36 the footer is at least 44 high;
 * changing this number has an effect there only above 44.
 */
export const minVersionContainerHeight = 36;

/** The native build number and the shipped update's version, read once. */
export const versionText = [
  appInfo.nativeBuildVersion ?? appInfo.nativeApplicationVersion ?? '',
  settings.updateVersion,
]
  .filter(Boolean)
  .join('-');

function UpdateBar() {
  const { t } = useTranslate();
  const update = useAppUpdate();
  // Stays null when no update is on offer, and then nothing is drawn. The order of the branches is
  // the priority: store update, downloaded update, then one still to be downloaded.
  let bar: { text: string; label: string; busy: boolean; run(): Promise<void> } | null = null;
  // A store update wins even when an over-the-air one is pending; the pending one then changes
  // only the text, and the button still runs the store update.
  if (update.isStoreUpdateAvailable) {
    bar = {
      text: update.isOtaUpdatePending
        ? t('settings.versionDownloadSuccess')
        : t('settings.newVersionAvail'),
      label: t('update'),
      busy: false,
      run: update.onStoreVersionUpdate,
    };
  } else if (update.isOtaUpdatePending) {
    // Tested before the available case, so an update that is already downloaded is offered for
    // applying and not for another download.
    bar = {
      text: t('settings.versionDownloadSuccess'),
      label: t('settings.reloadingApp'),
      busy: update.processing,
      run: update.onApplyOtaUpdate,
    };
  } else if (update.isOtaUpdateAvailable) {
    bar = {
      text: t('settings.newVersionAvail'),
      label: t('update'),
      busy: update.processing,
      run: update.onDownloadOtaUpdate,
    };
  }
  if (!bar) return null;
  // Held in a const so the press handler calls the action picked in this render and needs no null
  // check on the reassignable bar.
  const { run } = bar;
  return (
    <View style={styles.bar} testID="updateBar">
      <Text style={styles.barText}>{bar.text}</Text>
      <Button type="filled" loading={bar.busy} onPress={() => void run()} testID="updateBarBtn">
        {bar.label}
      </Button>
    </View>
  );
}

/** The footer: the version, a press checks for an update once per visit. */
export function Version() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const { loading, otaUpdatePublished, onCheckOtaUpdate } = useAppUpdate();
  const [checked, setChecked] = useState(false);

  const onManuallyCheckUpdate = async () => {
    // The flag lives in this component's state, so a fresh mount of the footer allows a new check.
    if (checked) return;
    try {
      await onCheckOtaUpdate();
      // Set only after the check resolves; a rejected one skips this line and leaves the next
      // press free to try again.
      setChecked(true);
    } catch {
      // the footer stays ready for another press
    }
  };

  return (
    <View style={{ backgroundColor: theme.container, paddingBottom: bottom }}>
      <Pressable
        style={styles.footer}
        onPress={() => void onManuallyCheckUpdate()}
        accessibilityRole="button"
        testID="versionFooter"
      >
        {loading ? (
          <LoadingText numberOfLines={1} style={styles.title}>
            {t('settings.checkVersion')}
          </LoadingText>
        ) : (
          <Text style={styles.title}>{t('settings.version')}</Text>
        )}
        <Text style={[styles.version, { color: theme.text }]}>{versionText}</Text>
        {otaUpdatePublished ? (
          <Text style={[styles.published, { color: theme.text }]}>
            {dateTime(otaUpdatePublished)}
          </Text>
        ) : null}
      </Pressable>
      <UpdateBar />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    // At least the footer's own height, and a whole touch target.
    minHeight: Math.max(minVersionContainerHeight, 44),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
  },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  version: { fontSize: 14, textAlign: 'center' },
  published: { fontSize: 12, opacity: 0.7, textAlign: 'center' },
  bar: { padding: screenPadding, gap: 8, alignItems: 'center' },
  barText: { textAlign: 'center' },
});
