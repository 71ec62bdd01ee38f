/*
 * Lists the news toggles from the notification settings and passes each press straight back to the
 * toggle's own handler. Permission is checked again when the control mounts, and the result
 * reaches the switches through notificationsEnabled.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useNotificationSettings } from '@/shell/appServices/notificationSettings';
import { Switch } from '@/uiKit/select/Switch';
import { Title } from '@/uiKit/text/Title';

/** The news push switches; every one shows off while the app may not notify. */
export function PushNotificationsControl() {
  const { t } = useTranslate();
  const { newsNotificationsControls, notificationsEnabled, checkNotificationPermissions } =
    useNotificationSettings();

  // Runs again if the provider hands out a new function, so that function has to keep its identity
  // between renders.
  useEffect(() => {
    void checkNotificationPermissions();
  }, [checkNotificationPermissions]);

  // A section without toggles is dropped whole, so no title stands over an empty list.
  const sections = [
    { title: t('settings.pushNotifications.news'), toggles: newsNotificationsControls },
  ].filter((s) => s.toggles.length > 0);

  return (
    <>
      {sections.map((section) => (
        <View key={section.title} style={styles.section} testID="newsPushSettings">
          <Title withSeparator>{section.title}</Title>
          {section.toggles.map((toggle) => (
            <Switch
              key={toggle.label}
              label={toggle.label}
              value={notificationsEnabled && toggle.value}
              onChange={(on) => toggle.onChange(on)}
              testID={`newsPushSwitch-${toggle.label}`}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
