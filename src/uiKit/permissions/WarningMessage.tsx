/*
 * Shows a warning icon and a short message in a themed frame that fades in, with either a spinner,
 * a link or nothing at the end of the row. It holds no state: the props alone decide what the end
 * of the row is, and `loading` goes before the link.
 */
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { Link } from '@/uiKit/buttons/Link';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { screenPadding } from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { WarningIcon } from './WarningIcon';

export interface WarningMessageProps {
  msg?: string | null;
  /**
   * Null, undefined and an empty string all mean no link, whatever `linkHref` and `onPress` hold.
   */
  linkMsg?: string | null;
  linkHref?: string;
  onPress?: () => void;
  /**
   * Takes the link away while true, so it can't be pressed again during the work.
   */
  loading?: boolean;
  testID?: string;
}

/** A framed warning row with an optional link, or a spinner in its place. */
export function WarningMessage({
  msg,
  linkMsg,
  linkHref,
  onPress,
  loading,
  testID = 'warningMessage',
}: WarningMessageProps) {
  const { theme } = useTheme();
  const colours = theme.warningMessage;
  const withLink = !!linkMsg;
  return (
    <Animated.View
      entering={fadeInAnimation}
      testID={testID}
      style={[styles.frame, { backgroundColor: colours.background, borderColor: colours.border }]}
    >
      <WarningIcon color={colours.icon} />
      <Text
        numberOfLines={4}
        style={[
          styles.msg,
          { color: colours.msg },
          withLink || loading ? styles.msgBeforeEnd : null,
        ]}
      >
        {msg}
      </Text>
      {loading ? (
        <LoadingIndicator />
      ) : withLink ? (
        <Link href={linkHref} onPress={onPress} style={styles.link}>
          {linkMsg}
        </Link>
      ) : null}
    </Animated.View>
  );
}

/**
 * The minimum height fits two lines of text: 2 × 18, plus 16 of padding and 2 of border, gives 54,
 * so one and two line messages get equally tall rows at normal font size. `flex: 1` on the message
 * gives it the spare width and keeps the link or spinner at the far edge.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    minHeight: 54,
    marginHorizontal: screenPadding,
    marginBottom: 8,
  },
  msg: { flex: 1, marginLeft: 8, fontSize: 12, lineHeight: 18, letterSpacing: 0.25 },
  msgBeforeEnd: { marginRight: 8 },
  link: { fontSize: 12 },
});
