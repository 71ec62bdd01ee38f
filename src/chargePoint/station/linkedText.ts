// Notes of a charge point with their phone numbers, e-mail and web addresses found, so that
// each can be pressed.

export type TextPartType = 'text' | 'phone' | 'url' | 'email';

export interface TextPart {
  value: string;
  type: TextPartType;
}

const url = String.raw`https?:\/\/[^\s]+`;
const phone = String.raw`(?:\+?\(?\d{1,4}\)?[\s-]?)?\(?\d{1,4}\)?[\s-]?\d{1,4}[\s-]?\d{1,4}[\s-]?\d{1,4}`;
const email = String.raw`\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}\b`;

const urlPattern = new RegExp(url);
const phonePattern = new RegExp(phone);
const emailPattern = new RegExp(email);
const urlFind = new RegExp(url);

/** The first alternative that matches at a position wins, not the longest. */
const splitter = () => new RegExp(`${url}|${phone}|${email}|\\S+|\\s+`, 'g');

function typeOf(value: string): TextPartType {
  let type: TextPartType = 'text';
  if (phonePattern.test(value)) type = 'phone';
  if (urlPattern.test(value)) type = 'url';
  if (emailPattern.test(value)) type = 'email';
  return type;
}

/** Every character of the text in exactly one piece; the pieces joined give the text back. */
export function parseTextParts(text: string | null | undefined): TextPart[] {
  if (!text) return [];
  return [...text.matchAll(splitter())].map(([value]) => ({ value, type: typeOf(value) }));
}

/**
 * The address a pressed piece opens, or null: a phone dials its digits (and a leading "+"), a web
 * piece opens only the http(s) address inside it, an e-mail is written to.
 */
export function linkTarget(part: TextPart): string | null {
  switch (part.type) {
    case 'phone': {
      const digits = part.value.replace(/\D/g, '');
      if (!digits) return null;
      return `tel:${/^\s*\(?\+/.test(part.value) ? '+' : ''}${digits}`;
    }
    case 'url':
      return urlFind.exec(part.value)?.[0] ?? null;
    case 'email':
      return `mailto:${emailPattern.exec(part.value)?.[0] ?? part.value}`;
    default:
      return null;
  }
}
