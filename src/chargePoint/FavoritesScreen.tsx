import { FlatList, StyleSheet, View } from 'react-native';

import { FavouritesDrawing } from '@/drawings/stationIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { NoResults } from '@/uiKit/display/NoResults';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { FavoriteCard } from './favorites/FavoriteCard';
import { useFavoriteChargePoints } from './FavoriteChargePointsProvider';

const keyOf = (pk: number) => String(pk);

export default function FavoritesScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const insets = useInsets();
  const { favoriteChargePointPks, loading } = useFavoriteChargePoints();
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

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, gap: 12 },
});
