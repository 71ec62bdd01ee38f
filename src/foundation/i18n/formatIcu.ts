import { FormatIcu } from '@tolgee/format-icu';
import type { FinalFormatterMiddleware, TolgeePlugin } from '@tolgee/react';

// Characters that make a text more than plain in the message syntax: arguments, quoting, tags.
const SYNTAX = /[{}'<]/;

/**
 * The ICU message formatter, except that a text with none of the syntax's characters is its own
 * result. The formatter parses every text it is given and, on its first text, sets up the
 * browser's number formatting (tens of milliseconds): most texts, the first screen's among them,
 * need neither.
 */
export const PlainFirstFormatIcu = (): TolgeePlugin => (tolgee, tools) => {
  // The plugin hands its formatter over at once.
  let icu!: FinalFormatterMiddleware;
  FormatIcu()(tolgee, { ...tools, setFinalFormatter: (formatter) => void (icu = formatter!) });
  tools.setFinalFormatter({
    format: (props) => (SYNTAX.test(props.translation) ? icu.format(props) : props.translation),
  });
  return tolgee;
};
