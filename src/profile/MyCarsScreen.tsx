/*
 * Lists the client's cars as cards and leads to the car form, either for an existing car or for a
 * new one. The outer component provides the cars and the inner one reads them. A car is known here
 * by its position in the list, and that position is what the edit screen is opened with.
 */
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { navigateToCarEdit } from '@/shell/navigation/navigation';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';
import type { ClientCar } from '@/wire';

import { AddCar, CarCard } from './cars/CarCard';
import { carModelLine } from './cars/carList';
import { ClientCarsProvider, useClientCars } from './ClientCarsProvider';

export default function MyCarsScreen() {
  return (
    <ClientCarsProvider>
      <CarsList />
    </ClientCarsProvider>
  );
}

/**
 * Nicknames may repeat, so the position serves as the key. After the first car is deleted, the
 * second takes over key "0" and its row, so a card should not keep state of its own about a car.
 */
const keyOf = (_car: ClientCar, index: number) => String(index);

function CarsList() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Added as padding inside the list, so the last item can scroll clear of the system area at the
  // bottom.
  const { bottom } = useInsets();
  const router = useRouter();
  const { clientCars, clientCarsLoading } = useClientCars();
  // While loading, the spinner replaces the whole list, including its footer, so a car cannot be
  // added from here before the existing ones are known. An empty list still draws its header and
  // footer, which leaves the suggestion and the add button. The card at index 2 opens the form for
  // index 2.
  return (
    <Container testID="myCarsScreen">
      <Header label={t('car.myCars')} />
      <View style={[styles.panel, getCommonContentStyle(theme)]}>
        {clientCarsLoading ? (
          <View style={styles.centre}>
            <LoadingIndicator testID="carsLoading" />
          </View>
        ) : (
          <FlatList
            data={clientCars}
            keyExtractor={keyOf}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            contentContainerStyle={{ paddingBottom: bottom }}
            ListHeaderComponent={
              <Text style={[styles.suggestion, { color: theme.car.suggestion }]}>
                {t('car.suggestion')}
              </Text>
            }
            renderItem={({ item, index }) => (
              <CarCard
                testID={`carCard-${index}`}
                nickName={item.nickname}
                model={carModelLine(item)}
                onPress={() => navigateToCarEdit(index)}
              />
            )}
            ListFooterComponent={<AddCar onPress={() => router.navigate(routes.AddEditCar)} />}
          />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  suggestion: { fontSize: 14, marginBottom: screenPadding },
});
