/*
 * Checks which stop reasons get an explanation and that only the low-balance one of the two tried
 * carries a link text.
 */
import { StopReason, explainStopReason } from './stopReason';

const texts: Record<string, string> = {
  'charging.stopReason.LowBalance': 'Not enough money on the balance',
  'charging.stopReason.Stuck': 'The charge point stopped responding',
  'balance.topup': 'Top up',
};
const t = (key: string) => texts[key] ?? null;

describe('explainStopReason', () => {
  it('gives a stop for lack of money its top-up link', () => {
    expect(explainStopReason(StopReason.LowBalance, t)).toEqual({
      text: 'Not enough money on the balance',
      topUpLinkText: 'Top up',
    });
    expect(explainStopReason(StopReason.Stuck, t)?.topUpLinkText).toBeNull();
  });

  // `Client` is a known reason without an entry in `texts`; `toString` must not pass as a reason
  // through an inherited property.
  it.each([['Client'], ['Unplugged'], [''], [null], [undefined], ['toString']])(
    'shows nothing for %j (unknown, or without a text)',
    (reason) => {
      expect(explainStopReason(reason, t)).toBeNull();
    },
  );
});
