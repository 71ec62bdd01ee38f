import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { parsePhone } from '@/foundation/utils/phone';
import { useAuth } from '@/shell/auth/AuthProvider';
import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';
import { Button } from '@/uiKit/buttons/Button';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

// A minimal signed-in view until the profile screen is built: who is signed in, and the account
// sheet.
export default function ProfileScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { isLogged, client, model, accounts, openSwitchAccountBottomSheet } = useAuth();
  if (!isLogged) return <PlaceholderScreen name="profile" />;
  const name = client?.name ?? model.name;
  const phone = client?.phone ?? model.phone;
  return (
    <View style={[styles.root, { backgroundColor: theme.container }]} testID="profileScreen">
      <View testID="profileClient" style={styles.client}>
        {!!name && <Text style={styles.name}>{name}</Text>}
        {!!phone && <Text testID="profilePhone">{parsePhone(phone)}</Text>}
      </View>
      <Button type="outlined" testID="switchAccount" onPress={openSwitchAccountBottomSheet}>
        {t(accounts.length > 1 ? 'profile.menu.switchAccount' : 'profile.menu.addNewAccount')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, paddingTop: 64 },
  client: { marginBottom: 24 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
});
