/**
 * A return from adding a card: its payment is checked once per screen and link, however often the
 * cards come and go afterwards, so that one added card gives one toast.
 */
export function checkReturnOnce(
  checked: Set<string>,
  paymentPk: string | null | undefined,
  check: (paymentPk: number) => void,
): void {
  if (!paymentPk || checked.has(paymentPk)) return;
  checked.add(paymentPk);
  const pk = Number(paymentPk);
  if (Number.isFinite(pk)) check(pk);
}
