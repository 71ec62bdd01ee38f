/*
 * Draws one form for both adding and editing a car. The carIndex in the address decides which:
 * when it leads to a car, useCarForm returns that car as startCar, and the title, trash button and
 * delete dialog follow from it. Field values live in the form object, while the brand and model
 * lists come from queries. Saving and deleting share one function, save, whose argument is true
 * for a deletion.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { TrashIcon } from '@/drawings/icons';
import { Button } from '@/uiKit/buttons/Button';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { Input } from '@/uiKit/input/Input';
import { KeyboardAvoiderScrollView } from '@/uiKit/keyboard/KeyboardAvoiderScrollView';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Modal } from '@/uiKit/modal/Modal';
import { SelectInput } from '@/uiKit/select/SelectInput';
import { screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { carDeleteName, carIndexOf } from './cars/carList';
import { useCarForm } from './cars/useCarForm';
import { ClientCarsProvider, useClientCars } from './ClientCarsProvider';
import { useCarBrands, useCarModels } from './queries';

/**
 * The provider must sit in a component above the form, because a component cannot read a context
 * from a provider that it renders itself.
 */
export default function AddEditCarScreen() {
  return (
    <ClientCarsProvider>
      <CarFormScreen />
    </ClientCarsProvider>
  );
}

/**
 * Nickname, brand and model are marked required and the number plate is not, so a car can be saved
 * without a plate.
 */
function CarFormScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { carIndex } = useLocalSearchParams<{ carIndex?: string }>();
  const { carsEnabled, clientCarsLoading } = useClientCars();
  // The address parameter is text or missing, so it goes through carIndexOf first. The single
  // loading flag covers both kinds of save and is shown on the save button and in the delete
  // dialog alike.
  const { form, startCar, save, loading } = useCarForm(carIndexOf(carIndex));
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Read from the live form and not from startCar, so the model list below follows a brand as soon
  // as it is picked. An undefined brand becomes null, while an emptied one stays ''.
  const brand = (form.data.brand as string | null) ?? null;
  const brands = useCarBrands(carsEnabled);
  const models = useCarModels(carsEnabled, brand);
  // Loading models is left out on purpose of this flag: it shows on the model select alone, so
  // picking a brand does not lock the other fields.
  const disabled = clientCarsLoading || brands.loading;
  // With no startCar this is falsy and the header gets no button. Pressing it only opens the
  // dialog; the deletion runs from the dialog's onSuccess.
  const trash = startCar && (
    <IconButton
      testID="deleteCar"
      accessibilityLabel={t('delete')}
      hitSlop={44}
      onPress={() => setConfirmOpen(true)}
    >
      <TrashIcon color={theme.iconButton.icon} />
    </IconButton>
  );
  return (
    <Container testID="addEditCarScreen">
      <Header label={t(startCar ? 'car.changeCar' : 'car.addCar')} rightElement={trash} />
      <KeyboardAvoiderScrollView>
        <View style={styles.fields}>
          <Input
            field={form.fields.nickname!}
            testID="carNickname"
            required
            maxLength={50}
            disabled={disabled}
            label={t('car.nickname')}
            placeholder={t('car.nicknamePlaceholder')}
          />
          <SelectInput
            field={form.fields.brand!}
            testID="carBrand"
            required
            disabled={disabled}
            loading={brands.loading}
            label={t('car.brand')}
            title={t('car.selectBrand')}
            placeholder={t('car.selectBrand')}
            options={brands.data.map((b) => ({ label: b, value: b }))}
            onSelect={(option) => {
              // A model belongs to its brand. Going from Kia EV6 to Nissan without this would
              // leave a Nissan EV6 in the form; emptied, the required model stops the save until a
              // new one is chosen. Nothing here compares the new brand with the old, so any
              // selection reported to this handler clears the model.
              form.fields.model!.setValue('');
              form.fields.brand!.setValue(String(option.value));
            }}
          />
          <SelectInput
            field={form.fields.model!}
            testID="carModel"
            required
            disabled={disabled}
            loading={models.loading}
            label={t('car.model')}
            title={t('car.selectModel')}
            placeholder={t('car.selectModel')}
            options={models.data.map((m) => ({ label: m.model, value: m.model }))}
          />
          <Input
            field={form.fields.numberPlate!}
            testID="carNumberPlate"
            maxLength={20}
            autoCapitalize="characters"
            disabled={disabled}
            label={t('car.numberPlate')}
            placeholder={t('car.numberPlatePlaceholder')}
          />
        </View>
      </KeyboardAvoiderScrollView>
      <StickyFooter testID="carFooter">
        <Button type="filled" testID="saveCar" loading={loading} onPress={() => save(false)}>
          {t('save')}
        </Button>
      </StickyFooter>
      {startCar && (
        <Modal
          visible={confirmOpen}
          testID="deleteCarModal"
          content={`${t('car.confirmDelete')} ${carDeleteName(startCar)}?`}
          successBtnLabel={t('delete')}
          cancelBtnLabel={t('cancel')}
          loading={loading}
          onSuccess={() => save(true)}
          onClose={() => setConfirmOpen(false)}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 20, paddingTop: screenPadding },
});
