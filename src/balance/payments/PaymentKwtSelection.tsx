/*
 * Lets a client choose how to pay for a charging and, when paying by card, how much energy to hold
 * money for. PaymentKwtSelection holds the current step and passes choices up through callbacks:
 * the balance proceeds at once, while a card first leads to SelectKwt. Saved cards and the state
 * of adding one come from the provider behind usePaymentCards, so the card list and the footer
 * buttons stay in step without passing it between them. The hold limits are requested only once
 * the energy step is mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BalanceIcon } from '@/drawings/cardIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { universalLink } from '@/serverLink/api';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { Button } from '@/uiKit/buttons/Button';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { screenPadding } from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { usePaymentCards } from '../PaymentCardsProvider';
import { useHoldAmounts } from '../queries';
import { PaymentCard } from './PaymentCard';
import type { ClientPaymentMethod } from './paymentCards';

/** What the chooser reads of a charge point. */
export interface PayableChargePoint {
  pk: number | string;
  currency?: string | null;
  /**
   * Two independent switches: transaction allows card payment and is required for the chooser to
   * show, balance only adds the balance row. The gateway selects which saved cards are listed and
   * where a new one is registered.
   */
  payments?: { balance?: boolean; transaction?: boolean; gateway?: string | null } | null;
}

export type PaymentTypes = 'Balance' | 'Credit';
/**
 * For 'Balance' pk is null; for 'Credit' it is the pk of the chosen saved card.
 */
export interface PaymentMethodChoice {
  pk: number | string | null;
  type: PaymentTypes;
}

/**
 * The kw field is an amount of energy and is shown in kWh, whatever its name suggests; amount is
 * the money shown under it.
 */
export interface HoldAmount {
  kw: number;
  amount: number;
}

/**
 * Stand in until real limits arrive, giving six skeleton tiles. Their amount of 0 must never be
 * offered as a choice, which SelectKwt ensures by blocking presses while it waits. The kw values
 * serve as React keys, so they have to stay distinct.
 */
export const placeholderHoldAmounts: readonly HoldAmount[] = [10, 40, 60, 80, 100, 120].map(
  (kw) => ({ kw, amount: 0 }),
);

/**
 * A card, when given, decides the event; without one only the type is sent. A card with no media
 * is logged as 'unknown', and an empty media string too, because || is used there rather than ??.
 */
function logChoice(choice: PaymentMethodChoice, card?: ClientPaymentMethod) {
  // Only the kind of payment goes to analytics, never the card's number or name.
  void logFirebaseEvent(
    FirebaseEvents.PaymentMethod,
    card
      ? { type: 'Credit', gateway: card.paymentGateway ?? '', media: card.media || 'unknown' }
      : { type: choice.type },
  );
}

export interface PaymentKwtSelectionProps {
  chargePoint?: PayableChargePoint | null;
  connectorPk?: number | string | null;
  chargingPk?: number | string | null;
  /**
   * Called for both kinds of payment, before onProceed or the move to the energy step.
   */
  onSelectPaymentMethod(choice: PaymentMethodChoice): void;
  /**
   * Called only on the card path, with the kw of the pressed tile.
   */
  onSelectKwt(kw: number): void;
  /**
   * Runs from the back button of the first step; the back button of the energy step only returns
   * to the first.
   */
  onClose?: () => void;
  /**
   * Called once the choice is complete: right after the balance is picked, or after an energy
   * limit is. Picking a card alone does not call it.
   */
  onProceed?: () => void;
}

/** The two steps before a card start: how to pay, then how much energy to hold for. */
export function PaymentKwtSelection({
  chargePoint,
  connectorPk,
  chargingPk,
  onSelectPaymentMethod,
  onSelectKwt,
  onClose,
  onProceed = () => {},
}: PaymentKwtSelectionProps) {
  // The hooks stay above the early return below, because React needs the same hooks on every
  // render and the charge point's payments may arrive later.
  const { t } = useTranslate();
  const { payPerTxEnabled } = useAuth();
  const { addNewPaymentCard } = usePaymentCards();
  const [step, setStep] = useState<'method' | 'kwt'>('method');

  // The balance alone never needs this chooser.
  if (!chargePoint?.payments?.transaction || !payPerTxEnabled) return null;

  const onAddNewCard = () => {
    if (!chargePoint) {
      errorToast(t('paymentCards.addNewCard.error'));
      return;
    }
    // The deep link carries the charge point, connector and charging, so the return from the card
    // page can restore this place. Null pks become undefined for the link builder. The promise is
    // not awaited; progress shows through isAddingPaymentCard in the footer.
    void addNewPaymentCard({
      deepLink: universalLink.startChargingAfterPayment(
        chargePoint.pk,
        connectorPk ?? undefined,
        chargingPk ?? undefined,
      ),
      gatewayCode: chargePoint.payments?.gateway,
      description: t('paymentCards.addNewCard.description'),
    });
  };

  if (step === 'kwt')
    return (
      <Animated.View entering={fadeInAnimation} style={styles.step} testID="paymentKwtStep">
        <SelectKwt
          chargePoint={chargePoint}
          connectorPk={connectorPk}
          onSelect={(kw) => {
            // The limit is reported before onProceed, so a parent that starts charging there
            // already has it.
            onSelectKwt(kw);
            onProceed();
          }}
        />
        <Button
          type="outlined"
          onPress={() => setStep('method')}
          testID="paymentKwtBack"
          style={styles.footer}
        >
          {t('back')}
        </Button>
      </Animated.View>
    );

  return (
    <Animated.View entering={fadeInAnimation} style={styles.step} testID="paymentMethodStep">
      <SelectPayment
        chargePoint={chargePoint}
        onAddNewCard={onAddNewCard}
        onSelect={(choice, card) => {
          // The choice goes up first, since for the balance onProceed follows immediately and the
          // parent needs the method by then.
          onSelectPaymentMethod(choice);
          if (choice.type === 'Balance') onProceed();
          else setStep('kwt');
          logChoice(choice, card);
        }}
      />
      <ChargePointPayButtons onAddNewCard={onAddNewCard} onReturn={onClose} />
    </Animated.View>
  );
}

/**
 * Shows a skeleton while the point has no payments data. The balance row needs both the point and
 * the client to allow it; the cards below have their own check on transaction.
 */
export function SelectPayment({
  chargePoint,
  onSelect,
  onAddNewCard,
}: {
  chargePoint?: PayableChargePoint | null;
  onSelect(choice: PaymentMethodChoice, card?: ClientPaymentMethod): void;
  onAddNewCard(): void;
}) {
  const { t } = useTranslate();
  const { balanceEnabled } = useAuth();
  if (!chargePoint?.payments)
    return (
      <Skeleton loading skeletonStyle={styles.placeholderStep} testID="paymentMethodLoading" />
    );
  return (
    <View>
      <Text style={styles.title}>{t('payment.title')}</Text>
      {chargePoint.payments.balance && balanceEnabled && (
        <FromBalance onPress={() => onSelect({ pk: null, type: 'Balance' })} />
      )}
      <ClientCreditCards
        chargePoint={chargePoint}
        onSelectCard={(card) => onSelect({ pk: card.pk, type: 'Credit' }, card)}
        onAddNewCard={onAddNewCard}
      />
    </View>
  );
}

export function FromBalance({ onPress }: { onPress(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <Pressable
      style={[styles.balanceRow, { borderBottomColor: theme.paymentCards.background }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="payFromBalance"
    >
      <BalanceIcon color={theme.primary} />
      <Text style={styles.rowText}>{t('payment.fromBalance')}</Text>
    </Pressable>
  );
}

/**
 * Decides in a fixed order: nothing if the point takes no card payments, a skeleton while cards
 * load, one add row if the gateway has none, otherwise a row per card. Checking loading before the
 * empty list keeps the add row from flashing up before the cards arrive.
 */
export function ClientCreditCards({
  chargePoint,
  onSelectCard,
  onAddNewCard,
}: {
  chargePoint: PayableChargePoint;
  onSelectCard(card: ClientPaymentMethod): void;
  onAddNewCard(): void;
}) {
  const { getPaymentCardsByGateway, paymentMethodsLoading } = usePaymentCards();
  if (!chargePoint.payments?.transaction) return null;
  if (paymentMethodsLoading)
    return <Skeleton loading skeletonStyle={styles.placeholderRow} testID="paymentCardsLoading" />;
  const cards = getPaymentCardsByGateway(chargePoint.payments.gateway);
  if (!cards.length) return <PaymentCard onPress={onAddNewCard} />;
  return (
    <>
      {cards.map((card) => (
        <PaymentCard key={String(card.pk)} {...card} onPress={() => onSelectCard(card)} />
      ))}
    </>
  );
}

/**
 * The second button has two roles: while a card is being added it cancels that and stays on the
 * step, otherwise it leaves through onReturn.
 */
export function ChargePointPayButtons({
  onAddNewCard,
  onReturn,
}: {
  onAddNewCard(): void;
  onReturn?: () => void;
}) {
  const { t } = useTranslate();
  const { isAddingPaymentCard, cancelAddingPaymentCard } = usePaymentCards();
  return (
    <View style={styles.footer}>
      <Button
        type="outlined"
        loading={isAddingPaymentCard}
        onPress={onAddNewCard}
        testID="addPaymentCardBtn"
      >
        {t('payment.addCard')}
      </Button>
      <Button
        type="content"
        onPress={isAddingPaymentCard ? cancelAddingPaymentCard : onReturn}
        testID="paymentMethodBack"
      >
        {isAddingPaymentCard ? t('cancel') : t('back')}
      </Button>
    </View>
  );
}

/**
 * Draws the limits for this client and connector as tiles. While waiting, the same layout is drawn
 * from the placeholders under skeletons.
 */
export function SelectKwt({
  chargePoint,
  connectorPk,
  onSelect,
}: {
  chargePoint?: PayableChargePoint | null;
  connectorPk?: number | string | null;
  onSelect(kw: number): void;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  const clientPk = model.clientPk;
  // Without a connectorPk no limits are asked for, so the list stays empty and the tiles stay in
  // their waiting state.
  const { data, loading } = useHoldAmounts(clientPk, connectorPk);
  const list = data?.length ? data : placeholderHoldAmounts;
  // An empty answer counts as waiting even after loading ends; otherwise the placeholders would
  // become pressable with an amount of 0.
  const waiting = loading || !data?.length;
  const currency = useChargePointCurrency(chargePoint);
  return (
    <View>
      <Text style={styles.title}>{t('charging.selectKwt')}</Text>
      <Text type="secondary" style={styles.hint}>{`*${t('charging.selectKwtHint')}`}</Text>
      <View style={styles.tiles}>
        {list.map((option) => (
          <Skeleton key={option.kw} loading={waiting} skeletonStyle={styles.tile} borderRadius={12}>
            <Pressable
              style={[styles.tile, { backgroundColor: theme.paymentCards.background }]}
              disabled={waiting}
              onPress={() => {
                // Repeats the disabled check, so a placeholder value cannot reach onSelect even if
                // the handler is called some other way.
                if (!waiting) onSelect(option.kw);
              }}
              accessibilityRole="button"
              accessibilityState={{ disabled: waiting }}
              testID={`holdAmount-${option.kw}`}
            >
              {/* The limit is an amount of energy: kWh, not the power unit. */}
              <Text style={styles.tileKw}>{`${option.kw}${t('billingUnits.kwh')}`}</Text>
              <Text type="secondary">{`${option.amount}${currency}`}</Text>
            </Pressable>
          </Skeleton>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile style also sizes its skeleton, so the layout does not jump when limits arrive. A basis
 * of 47% gives two tiles per row: in a width of 300 they take 141 each plus the gap of 8, a third
 * does not fit, and flexGrow widens both to 146.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: screenPadding, paddingTop: 8 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  hint: { fontSize: 13, marginTop: -4, marginBottom: 12 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 16 },
  footer: { marginTop: 16, gap: 4 },
  placeholderStep: { height: 220, borderRadius: 12 },
  placeholderRow: { height: 56, borderRadius: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileKw: { fontSize: 18, fontWeight: '600' },
});
