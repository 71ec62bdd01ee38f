// What a card's identifier may hold, typed or read from the card alike.
export const MIN_CARD_NUMBER = 4;
export const MAX_CARD_NUMBER = 32;

/** Keeps the letters and digits, at most 32 of them: "ab-12 cd" becomes "ab12cd". */
export function onRfidCardChange(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_CARD_NUMBER);
}

export const canAddCardNumber = (value: string) => value.length >= MIN_CARD_NUMBER;
