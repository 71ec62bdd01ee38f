/*
 * Shows the client's favourite charge points as a scrolling list of cards. The outer component
 * only sets up the provider; the inner one reads the keys and the loading flag from it and chooses
 * between a spinner, the list and an empty message. Each card receives just the key of its charge
 * point.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { FavouritesDrawing } from '@/drawings/illustrations/FavouritesDrawing';
import { useTranslate } from '@/foundation/i18n/hooks';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { NoResults } from '@/uiKit/display/NoResults';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { FavoriteCard } from './favorites/FavoriteCard';
import {
  FavoriteChargePointsProvider,
  useFavoriteChargePoints,
} from './FavoriteChargePointsProvider';

const keyOf = (pk: number) => String(pk);

// The list follows the server's topic: while the tabs hold it for the sheet, this one joins
// that subscription and gets its value at once.
export default function FavoritesScreen() {
  // The list is a component of its own because the favourites hook must be called beneath the
  // provider that serves it.
  return (
    <FavoriteChargePointsProvider>
      <FavoritesList />
    </FavoriteChargePointsProvider>
  );
}

function FavoritesList() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const insets = useInsets();
  const { favoriteChargePointPks, loading } = useFavoriteChargePoints();
  // The spinner replaces the whole list while loading, so the "no results" message appears only
  // once an empty answer has arrived.
  return (
    <Container testID="favoritesScreen">
      <Header label={t('favorites.title')} />
      <View style={[styles.panel, getCommonContentStyle(theme)]}>
        {loading ? (
          <View style={styles.centre}>
            <LoadingIndicator testID="favoritesLoading" />
          </View>
        ) : (
          <FlatList
            data={favoriteChargePointPks}
            keyExtractor={keyOf}
            renderItem={({ item }) => <FavoriteCard chargePointPk={item} />}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + screenPadding }]}
            ListEmptyComponent={
              <NoResults Icon={FavouritesDrawing} message={t('favorites.noResults')} />
            }
          />
        )}
      </View>
    </Container>
  );
}

/**
 * `flexGrow` lets the content fill the panel when there are few or no cards, and still grow past
 * it when there are many.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, gap: 12 },
});
