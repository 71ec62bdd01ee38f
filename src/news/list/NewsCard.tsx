import { Pressable, StyleSheet, View } from 'react-native';

import { date } from '@/foundation/format/locale';
import { goToNews } from '@/shell/navigation/navigation';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { activeOpacity, colors, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { NewsPostItem } from '../newsBridge';
import { useNews } from '../NewsProvider';
import { LazyImage } from './LazyImage';

/**
 * The picture's 120 plus the card's padding of 12 above and below. Change one of these and this
 * number must follow, or the list's computed row offsets no longer match the cards.
 */
export const newsCardHeight = 144;

export function NewsCard({ news, loading }: { news: NewsPostItem; loading?: boolean }) {
  const { theme } = useTheme();
  const { checkNewsIsRead } = useNews();
  const unread = !checkNewsIsRead(news.id);
  const thumb = news.images?.thumb;
  // The thumb is left out of the parameters altogether when the post has none, rather than passed
  // as undefined. The numeric ID is turned into a string.
  const open = () => goToNews({ newsId: String(news.id), ...(thumb ? { thumb } : null) });
  return (
    <Skeleton loading={loading} borderRadius={24} skeletonStyle={styles.bone}>
      <Pressable
        testID={`newsCard-${news.id}`}
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: theme.news.cardBackground, opacity: pressed ? activeOpacity : 1 },
        ]}
      >
        <LazyImage
          source={thumb ? { uri: thumb } : undefined}
          alt={news.title}
          style={styles.picture}
        />
        <View style={styles.column}>
          <View style={styles.top}>
            <Text numberOfLines={1} type="secondary" style={styles.date}>
              {date(news.date)}
            </Text>
            {unread ? <View testID={`unreadDot-${news.id}`} style={styles.dot} /> : null}
          </View>
          <Text numberOfLines={2} style={styles.title}>
            {news.title}
          </Text>
          <Text numberOfLines={1} type="secondary">
            {news.excerpt}
          </Text>
        </View>
      </Pressable>
    </Skeleton>
  );
}

/** What an empty list shows while its first page is on the way. */
export function NewsCardPlaceholder() {
  // Needs no post: the inner view only supplies the height of a card.
  return (
    <Skeleton loading borderRadius={24} skeletonStyle={styles.bone}>
      <View style={styles.placeholder} />
    </Skeleton>
  );
}

/**
 * The bone and the card carry the same top margin, so a row takes newsCardHeight + screenPadding
 * whether it is loading or loaded.
 */
const styles = StyleSheet.create({
  bone: { marginTop: screenPadding, height: newsCardHeight },
  placeholder: { height: newsCardHeight },
  card: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 24,
    maxHeight: newsCardHeight,
    marginTop: screenPadding,
  },
  picture: { width: 120, height: 120, borderRadius: 16 },
  column: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  date: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.warning, marginLeft: 8 },
  title: { fontWeight: '700', marginBottom: 4 },
});
