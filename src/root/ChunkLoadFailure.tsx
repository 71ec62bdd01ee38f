/*
 * Turns the list of failed code downloads into a full-screen message with a retry button. The list
 * lives outside React; this component subscribes to it and disappears once it is empty. Retrying
 * is left to the chunk loader, which reports back through the same subscription.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  failedChunks,
  retryFailedChunks,
  subscribeFailedChunks,
} from '@/foundation/utils/chunkLoads';

/**
 * The store hook compares snapshots by identity. A number stays equal while nothing changes,
 * whereas a list built anew on each read would look like a change every time.
 */
const count = () => failedChunks().length;

/** Covers the screen while a part of the app could not be downloaded, with a retry. */
export function ChunkLoadFailure() {
  const failures = useSyncExternalStore(subscribeFailedChunks, count, count);
  const { theme } = useTheme();
  const { t } = useTranslate();
  // All hooks stand above this return, so their order is the same with and without failures.
  if (failures === 0) return null;
  const colors = theme.button.filled;
  return (
    <View style={[styles.cover, { backgroundColor: theme.container }]} testID="chunkLoadFailure">
      <Text accessibilityRole="header" style={[styles.title, { color: theme.title }]}>
        {t('somethingWentWrong.title')}
      </Text>
      <Text style={[styles.body, { color: theme.text }]}>
        {t('charging.startCharge.hints.serverConnection')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={retryFailedChunks}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed ? colors.pressed : colors.background },
        ]}
        testID="chunkLoadRetry"
      >
        <Text style={[styles.label, { color: colors.text }]}>{t('repeat')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute with all four edges at zero, so the cover takes no part in the layout and lies over
 * siblings drawn before it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 160,
    borderRadius: 8,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
