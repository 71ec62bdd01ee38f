/*
 * Draws a pressable card with the client's name, phone and an arrow; a press navigates to the
 * personal data route. The client, the model and the loading flag come from useAuth, so the card
 * keeps no state of its own. While the user loads, presses are disabled and a skeleton covers the
 * phone, but a name that is already known is drawn at once.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/foundation/routes';
import { parsePhone } from '@/foundation/utils/phone';
import { useAuth } from '@/shell/auth/AuthProvider';
import { FadeInView } from '@/uiKit/FadeInView';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { colors, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

import { ArrowRightIcon } from './menuIcons';

/** The signed-in driver's card on the header band; opens the personal data. */
export function UserDetails() {
  const router = useRouter();
  const { client, model, userLoading } = useAuth();
  // An empty or missing client name falls back to the model's, so a name can show before the
  // client record is in. Trimming comes after the choice, so a result of blanks only becomes ''
  // and the name line is left out.
  const name = (client?.name || model.name || '').trim();
  return (
    <Pressable
      testID="userDetails"
      accessibilityRole="button"
      disabled={userLoading}
      style={styles.card}
      onPress={() => router.navigate(routes.MyData)}
    >
      <View testID="profileClient" style={styles.texts}>
        {name !== '' && (
          <FadeInView>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </FadeInView>
        )}
        <Skeleton
          loading={userLoading}
          boneColor={colors.white}
          maxOpacity={0.5}
          skeletonStyle={styles.bone}
        >
          <Text testID="profilePhone" style={styles.phone}>
            {parsePhone(client?.phone)}
          </Text>
        </Skeleton>
      </View>
      <ArrowRightIcon color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenPadding,
    paddingVertical: 12,
    minHeight: 64,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 22, fontWeight: '600', color: colors.white },
  phone: { fontSize: 16, color: colors.white },
  bone: { width: 120, height: 24, borderRadius: 4 },
});
