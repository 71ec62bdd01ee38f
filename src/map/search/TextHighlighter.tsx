/*
 * Renders a string as nested text pieces, giving the matching ones a background from the theme.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { splitHighlighted } from './searchLabel';

/** The text with every literal, case-insensitive occurrence of the value on the highlight colour. */
export function TextHighlighter({
  children,
  highlightValue,
  style,
}: {
  children: string;
  highlightValue?: string;
  style?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  // Trimming lets ' abc ' highlight 'abc'. A missing value becomes '', for which splitHighlighted
  // returns the whole text as one unmatched piece.
  const pieces = splitHighlighted(children, highlightValue?.trim() ?? '');
  return (
    <Text style={style}>
      {pieces.map((p, i) =>
        p.match ? (
          <Text key={i} style={[style, { backgroundColor: theme.textHighligher }]}>
            {p.text}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
}
