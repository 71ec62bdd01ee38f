/*
 * Draws the consent switch and the export button from state that the auth, notification and export
 * hooks hold. Pressing the switch hands its new value and the push functions to
 * toggleMarketingPolicy, which runs the server call before the push steps. The switch keeps no
 * copy of its own, so a refused change leaves it showing the value from useAuth.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useNotificationSettings } from '@/shell/appServices/notificationSettings';
import { useAuth } from '@/shell/auth/AuthProvider';
import { registerForFcmNotifications, unregisterFcmNotifications } from '@/shell/auth/pushHooks';
import { updatePolicyAgreements } from '@/shell/queries';
import { Button } from '@/uiKit/buttons/Button';
import { Switch } from '@/uiKit/select/Switch';
import { Title } from '@/uiKit/text/Title';

import { useExportPersonalData } from '../export/useExportPersonalData';
import { toggleMarketingPolicy } from './toggleMarketingPolicy';

/** The marketing consent (editions with news) and the export of the driver's data. */
export function PrivacySettings() {
  const { t } = useTranslate();
  const { model, userLoading, acceptedMarketingPolicy } = useAuth();
  const { notificationsEnabled, unsubscribeFromAllNews } = useNotificationSettings();
  const { downloadExcel, loading } = useExportPersonalData();

  const onMarketingChange = async (marketing: boolean) => {
    // Without a client key there is nobody to store the consent for, so the press ends here with
    // no call and no toast.
    if (model.clientPk === null) return;
    try {
      // Awaited so that a server refusal lands in the catch below; the push steps are not awaited
      // inside, so their failures don't reach this toast.
      await toggleMarketingPolicy(marketing, {
        clientPk: model.clientPk,
        notificationsEnabled,
        updatePolicyAgreements,
        registerForFcmNotifications,
        unregisterFcmNotifications,
        unsubscribeFromAllNews,
      });
    } catch (e) {
      errorToast(t('settings.toggleError'), e);
    }
  };

  // With news turned off for the edition the list ends up empty, and the title then drops its
  // separator too.
  const switches = [
    {
      label: t('settings.marketingConsent'),
      value: acceptedMarketingPolicy,
      hidden: !whiteLabel.newsEnabled,
      onChange: onMarketingChange,
      testID: 'marketingConsentSwitch',
    },
  ].filter((s) => !s.hidden);

  if (userLoading) return null;
  return (
    <View style={styles.section} testID="privacySettings">
      <Title withSeparator={switches.length > 0}>{t('settings.privacy')}</Title>
      {switches.map((s) => (
        <Switch
          key={s.testID}
          label={s.label}
          value={s.value}
          onChange={s.onChange}
          testID={s.testID}
        />
      ))}
      <Button
        type="outlined"
        testID="exportMyDataBtn"
        loading={loading}
        onPress={() => void downloadExcel()}
      >
        {t('profile.exportMyData')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
