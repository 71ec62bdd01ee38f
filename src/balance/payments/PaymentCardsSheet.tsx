/*
 * Lists saved cards in a bottom sheet, marks the current one and offers a button for adding
 * another. Pressing a card passes it straight to the caller's onSelect, and deletion is handled
 * inside each PaymentCard. The sheet's only state is the progress of adding; it does not close
 * itself after a choice, so the caller must do that.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { BottomSheet } from '@/uiKit/bottomSheet';
import { Button } from '@/uiKit/buttons/Button';
import { screenPadding, windowHeight } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

import { PaymentCard } from './PaymentCard';
import type { ClientPaymentMethod } from './paymentCards';

export interface PaymentCardsSheetProps {
  paymentCards: readonly ClientPaymentMethod[];
  /**
   * Null or left out means that no card is marked.
   */
  currentPaymentPk?: number | string | null;
  title?: string;
  /**
   * Receives null when the gateway's only card has been deleted, so the caller must then drop its
   * choice.
   */
  onSelect(card: ClientPaymentMethod | null): unknown;
  /**
   * The button shows loading until this promise settles. A rejection is swallowed here, so the
   * caller has to report it.
   */
  onAddNewCard(): Promise<unknown>;
  onClose(): void;
}

/** Picks one saved card of a gateway; the caller owns the list, the choice and the adding. */
export function PaymentCardsSheet({
  paymentCards,
  currentPaymentPk = null,
  title,
  onSelect,
  onAddNewCard,
  onClose,
}: PaymentCardsSheetProps) {
  const { t } = useTranslate();
  const [adding, setAdding] = useState(false);

  const add = async () => {
    setAdding(true);
    try {
      await onAddNewCard();
    } catch {
      // The caller tells the driver what went wrong.
    } finally {
      setAdding(false);
    }
  };

  // The overlay covers its whole parent, and box-none lets touches outside the sheet reach what
  // lies beneath. The sheet grows with its content up to 85% of the window: 680 of 800 points.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        enableDynamicSizing
        maxDynamicContentSize={windowHeight * 0.85}
        onClose={onClose}
      >
        <BottomSheet.ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          testID="paymentCardsSheet"
        >
          <BottomSheet.Content style={styles.content}>
            <Text style={styles.title}>{title ?? t('profile.menu.paymentCards')}</Text>
            {paymentCards.map((card) => {
              // The comparison is strict, so the pk must have the same type as the card's: '5'
              // does not mark card 5. The null check keeps a card without a pk from matching "no
              // choice".
              const active = currentPaymentPk !== null && card.pk === currentPaymentPk;
              // The card is spread first, so the props set after it win over card fields of the
              // same name. Deleting the active card asks a question of its own.
              return (
                <PaymentCard
                  key={String(card.pk)}
                  {...card}
                  type="filled"
                  isActive={active}
                  resetOnDelete
                  onPress={onSelect}
                  deleteConfirmationMsg={
                    active
                      ? t('paymentCards.deletedActiveCardConfirmationMsg')
                      : `${t('paymentCards.deleteConfirmationMsg')} "${card.name ?? ''}"?`
                  }
                />
              );
            })}
          </BottomSheet.Content>
        </BottomSheet.ScrollView>
        <BottomSheet.Footer>
          <Button
            type="filled"
            loading={adding}
            onPress={() => void add()}
            testID="paymentCardsSheetAdd"
          >
            {t('payment.addCard')}
          </Button>
        </BottomSheet.Footer>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: screenPadding },
  title: { fontWeight: '600', fontSize: 18, marginVertical: 12 },
});
