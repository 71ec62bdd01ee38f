/*
 * Lays the text out without a limit, counts its lines from the height, and cuts it when there are
 * too many. The state then moves between cut and full by the switch, and starts over when the
 * words themselves change.
 */
import { isValidElement, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Text, type TextProps } from '@/uiKit/text/Text';

export interface MoreLessTextProps extends Omit<TextProps, 'children' | 'numberOfLines' | 'ref'> {
  numberOfLines?: number;
  children: ReactNode;
  showMoreLessStyle?: StyleProp<TextStyle>;
  onLinesChange?: (lines: number) => void;
  /** The height of one line: the laid-out height over it gives the line count. */
  lineHeight?: number;
}

/** The words a node shows: a redraw with new elements of the same text is the same text. */
function shownText(node: ReactNode): string {
  // An element counts by its children prop, without being rendered: AutoLinkText yields the string
  // passed to it. Null, booleans and elements without children add nothing.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(shownText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return shownText(node.props.children);
  return '';
}

/** Measures the text once in full, then cuts it to `numberOfLines` with a switch when longer. */
export function MoreLessText({
  numberOfLines = 2,
  children,
  showMoreLessStyle,
  onLinesChange,
  lineHeight = 20,
  style,
  ...rest
}: MoreLessTextProps) {
  const { t } = useTranslate();
  const text = shownText(children);
  // A null limit means uncut, which holds both before the first measuring and after the reader
  // opens the text; switchShown tells these two apart.
  const [state, setState] = useState({
    limit: null as number | null,
    switchShown: false,
    seen: text,
  });
  // Setting state during render makes React render again at once with the new state. The same
  // update stores the new text in `seen`, which ends the repetition.
  if (state.seen !== text) setState({ limit: null, switchShown: false, seen: text });

  const onLayout = (e: LayoutChangeEvent) => {
    // A height of 120 over a line height of 20 gives 6 lines; an empty text still counts as 1. The
    // division holds because the same lineHeight comes last in the text's style and overrides the
    // caller's.
    const lines = Math.max(1, Math.round(e.nativeEvent.layout.height / lineHeight));
    // Cutting happens once per text. Without the switchShown check, the layout after a press on
    // the switch would measure the full height and cut the opened text again.
    if (!state.switchShown && lines > numberOfLines) {
      setState((s) => ({ ...s, switchShown: true, limit: numberOfLines }));
    }
    onLinesChange?.(lines);
  };

  const collapsed = state.limit !== null;
  return (
    <>
      <Text
        {...rest}
        style={[style, { lineHeight }]}
        numberOfLines={state.limit ?? undefined}
        onLayout={onLayout}
      >
        {children}
      </Text>
      {state.switchShown ? (
        <Pressable
          testID="moreLessSwitch"
          accessibilityRole="button"
          aria-expanded={!collapsed}
          hitSlop={12}
          style={styles.switch}
          onPress={() =>
            setState((s) => ({ ...s, limit: s.limit === null ? numberOfLines : null }))
          }
        >
          <Text type="secondary" style={showMoreLessStyle}>
            {`${(collapsed ? t('more') : t('hide')) ?? ''}...`}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end', marginTop: 2, minHeight: 44, justifyContent: 'center' },
});
