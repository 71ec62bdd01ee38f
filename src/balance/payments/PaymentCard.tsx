/*
 * Draws a saved payment card, or the "add card" row when no pk is given, and handles selecting and
 * deleting it. A press hands the card to the caller's onPress and shows a spinner until that
 * settles. Deleting goes through a confirmation dialog, then the removal request; the saved cards
 * of the same gateway decide what follows. Three separate flags track the press, the open dialog
 * and the running removal.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AmexCardIcon,
  CardIcon,
  type CardIconProps,
  DinersCardIcon,
  DiscoverCardIcon,
  JcbCardIcon,
  MastercardIcon,
  VisaCardIcon,
} from '@/drawings/cardIcons';
import { TrashIcon } from '@/drawings/icons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Modal } from '@/uiKit/modal/Modal';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { usePaymentCards } from '../PaymentCardsProvider';
import { removePaymentCard } from '../queries';
import type { ClientPaymentMethod } from './paymentCards';

/**
 * Keys are matched exactly, in lower case: "visa" finds its mark, "Visa" gets the generic card.
 */
const brandIcons: Record<string, ComponentType<CardIconProps>> = {
  amex: AmexCardIcon,
  diners: DinersCardIcon,
  discover: DiscoverCardIcon,
  jcb: JcbCardIcon,
  mastercard: MastercardIcon,
  visa: VisaCardIcon,
};

/** The mark of a card's scheme; any other scheme, or none, gets the generic card. */
export function cardIconOf(brand: string | null | undefined): ComponentType<CardIconProps> {
  return (brand && brandIcons[brand]) || CardIcon;
}

/**
 * The card's fields are optional because the same component also draws the row for adding a card.
 */
export type PaymentCardProps = Partial<ClientPaymentMethod> & {
  isActive?: boolean;
  /**
   * 'filled' is a rounded block with its own background; 'content' is a flat row with a divider
   * below.
   */
  type?: 'content' | 'filled';
  deleteConfirmationMsg?: string;
  /**
   * Set it when the caller holds a chosen card: onPress is then called with null once the
   * gateway's only card is deleted.
   */
  resetOnDelete?: boolean;
  /**
   * Gets null from the "add card" row, and after a deletion under resetOnDelete. A returned
   * promise is awaited.
   */
  onPress?: (card: ClientPaymentMethod | null) => unknown;
  testID?: string;
};

export function PaymentCard({
  isActive = false,
  type = 'content',
  deleteConfirmationMsg,
  resetOnDelete = false,
  onPress,
  testID,
  ...card
}: PaymentCardProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  const { getPaymentCardsByGateway } = usePaymentCards();
  const [pressing, setPressing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Tested against null and undefined, so a pk of 0 still counts as a saved card.
  const hasCard = card.pk !== undefined && card.pk !== null;
  // An empty name also falls back to the "add card" text, even for a saved card.
  const name = card.name || t('payment.addCard');
  const tint = isActive ? theme.primary : theme.paymentCards.text;
  const Icon = hasCard ? cardIconOf(card.brand) : CardIcon;
  const filled = type === 'filled';

  const press = async () => {
    setPressing(true);
    try {
      // The rest props leave out the display options, so the caller receives the card's own fields
      // only.
      await onPress?.(hasCard ? (card as ClientPaymentMethod) : null);
    } finally {
      // Runs on failure too; otherwise the spinner would keep the place of the delete button.
      setPressing(false);
    }
  };

  const remove = async () => {
    // Counted before the removal, while the list still holds this card: a length of 1 means it is
    // the gateway's only one.
    const only = getPaymentCardsByGateway(card.paymentGateway).length === 1;
    setDeleting(true);
    try {
      // The pk is present here, since the dialog opens only from the delete button, which is drawn
      // for saved cards alone.
      await removePaymentCard({
        clientPk: model.clientPk,
        clientPaymentMethodPk: card.pk as NonNullable<typeof card.pk>,
      });
      // With the only card gone, the caller's reset is awaited first, and the dialog stays open
      // and loading until it is done.
      if (only) {
        if (resetOnDelete) await onPress?.(null);
        setConfirming(false);
      }
    } catch (error) {
      // The dialog is not closed on this path, so the user can try again or cancel.
      errorToast(t('paymentCards.deleteError'), error as Error);
    } finally {
      setDeleting(false);
    }
  };

  // Only null or undefined falls back to the default question, which names the card: a card called
  // "Work" ends it with "Work"?
  const question = deleteConfirmationMsg ?? `${t('paymentCards.deleteConfirmationMsg')} "${name}"?`;

  // While a press is pending the spinner replaces the delete button, so no deletion can be started
  // from the row meanwhile.
  return (
    <View
      style={filled ? [styles.filled, { backgroundColor: theme.paymentCards.background }] : null}
    >
      <View
        style={[
          styles.row,
          !filled && { borderBottomColor: theme.paymentCards.background },
          !filled && styles.divider,
        ]}
      >
        <Pressable
          style={styles.main}
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityState={{ selected: isActive, busy: pressing }}
          testID={testID ?? (hasCard ? `paymentCard-${card.pk}` : 'addPaymentCard')}
        >
          <Icon
            color={filled && !isActive ? theme.paymentCards.text : theme.primary}
            width={24}
            height={24}
          />
          <Text
            numberOfLines={1}
            style={[styles.name, filled && styles.filledName, { color: tint }]}
          >
            {name}
          </Text>
        </Pressable>
        {hasCard &&
          (pressing ? (
            <LoadingIndicator size="small" containerStyle={styles.trash} />
          ) : (
            <Pressable
              style={styles.trash}
              hitSlop={44}
              onPress={() => setConfirming(true)}
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              testID={`deletePaymentCard-${card.pk}`}
            >
              <TrashIcon color={theme.paymentCards.text} width={18} height={18} />
            </Pressable>
          ))}
      </View>
      <Modal
        visible={confirming}
        content={question}
        successBtnLabel={t('delete')}
        cancelBtnLabel={t('cancel')}
        loading={deleting}
        onSuccess={() => void remove()}
        onClose={() => setConfirming(false)}
        testID="deletePaymentCardModal"
      />
    </View>
  );
}

/**
 * The spinner and the delete button share the 24 by 24 trash box, so swapping them does not move
 * the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  filled: {
    borderRadius: 12,
    minHeight: 64,
    marginBottom: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  name: { flex: 1, fontSize: 16, fontWeight: '400' },
  filledName: { fontWeight: '600' },
  trash: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
