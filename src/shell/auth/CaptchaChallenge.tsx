/*
 * Shows a puzzle picture whose piece the user slides sideways, by the piece itself or by the
 * handle in the bar below, and reports the drag as an encoded path. Both gestures feed one set of
 * handlers, which move a shared offset and record rounded positions; release sends the path to
 * onPath. The verdict returns through the error prop: the status turns Failed, everything slides
 * back to 0, and then the status is Ready again and onReset is called. A drag can begin only in
 * Ready.
 */
import { Image } from 'expo-image';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ArrowNextIcon, CloseIcon } from '@/drawings/icons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { hapticImpact } from '@/foundation/utils/device';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import {
  colors,
  maxModalWidth,
  modalPadding,
  screenPadding,
  screenWidth,
} from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { CaptchaStatus } from '@/uiKit/theme/CaptchaStatus';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  clampOffset,
  computePuzzleWidth,
  encodeCaptchaPath,
  handleWidth,
  pieceSize,
  puzzleHeight,
} from './captchaPath';

/**
 * Worked out once when the module loads, so it does not follow a later change of the window's
 * size.
 */
export const puzzleWidth = computePuzzleWidth(screenWidth, {
  screenPadding,
  modalPadding,
  maxModalWidth,
});

/**
 * Counts the bar's border of 1 above and below, which leaves 43 for the handle.
 */
const barHeight = 45;

export interface CaptchaChallengeProps {
  puzzle: string;
  puzzlePiece: string;
  loading?: boolean;
  error?: boolean;
  onReset(): void;
  onPath(encodedPath: string): void;
  /** The block's width; the puzzle's width by default. */
  width?: number;
}

/**
 * Each value is also a key of theme.captcha, which holds the colours for that state.
 */
type Status = CaptchaStatus.Ready | CaptchaStatus.Moving | CaptchaStatus.Failed;

/**
 * Called in the order begin, move, end; move and end do nothing when begin was refused.
 */
interface DragHandlers {
  begin(): void;
  move(translationX: number): void;
  end(): void;
}

// The piece and the handle each need a gesture of their own; both drive the same drag.
function dragGesture(testId: string, drag: RefObject<DragHandlers>) {
  // The callbacks touch refs and React state, so they must run on the JS thread. They read
  // drag.current at each event, which lets a gesture built once reach the handlers of the latest
  // render. onFinalize also fires for a cancelled gesture, so a started path does not stay open.
  return Gesture.Pan()
    .withTestId(testId)
    .runOnJS(true)
    .minDistance(0)
    .onBegin(() => drag.current.begin())
    .onStart((e) => drag.current.move(e.translationX))
    .onUpdate((e) => drag.current.move(e.translationX))
    .onFinalize(() => drag.current.end());
}

export function CaptchaChallenge({
  puzzle,
  puzzlePiece,
  loading = false,
  error = false,
  onReset,
  onPath,
  width = puzzleWidth,
}: CaptchaChallengeProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const [status, setStatus] = useState<Status>(CaptchaStatus.Ready);
  // Holds the status for the handlers without waiting for a render: if the piece and the handle
  // are touched together, the second begin already sees Moving.
  const statusRef = useRef<Status>(status);
  statusRef.current = status;
  const offset = useSharedValue(0);
  // Rounded offsets of the current drag. Empty means no drag is running, and move and end rely on
  // that.
  const path = useRef<number[]>([]);
  // Lets a callback that fires late, such as the end of the slide back, call the props of the
  // latest render without making them effect dependencies.
  const callbacks = useRef({ onPath, onReset });
  callbacks.current = { onPath, onReset };

  const colours = theme.captcha[status];
  const shownStatus = (s: Status) => {
    statusRef.current = s;
    setStatus(s);
  };

  // A failed attempt slides back, then the puzzle can be tried again.
  useEffect(() => {
    // The effect acts when error turns true. The parent has to clear it in onReset, or a second
    // failure would be no change and would not run this again.
    if (!error) return;
    shownStatus(CaptchaStatus.Failed);
    const done = () => {
      shownStatus(CaptchaStatus.Ready);
      callbacks.current.onReset();
    };
    // The completion callback runs on the UI thread, hence runOnJS. An interrupted animation
    // reports finished as false and leaves the status alone.
    offset.value = withTiming(0, undefined, (finished) => {
      if (finished) runOnJS(done)();
    });
  }, [error, offset]);

  const drag = useRef<DragHandlers>({ begin() {}, move() {}, end() {} });
  drag.current = {
    begin: () => {
      // Refuses a second finger during a drag, and a touch while a failed attempt is still sliding
      // back.
      if (statusRef.current !== CaptchaStatus.Ready) return;
      shownStatus(CaptchaStatus.Moving);
      path.current = [0];
    },
    move: (translationX) => {
      if (path.current.length === 0) return;
      // The offset keeps the exact clamped value for smooth drawing, while the path takes whole
      // numbers. With a limit of 290, a translation of 300.4 gives 290 in both; 10.4 moves the
      // piece by 10.4 and records 10.
      const x = clampOffset(translationX, width);
      offset.value = x;
      path.current.push(Math.round(x));
    },
    end: () => {
      if (path.current.length === 0) return;
      // Encoded before the path is emptied; the emptying then turns a further end or move into a
      // no-op until the next begin.
      const encoded = encodeCaptchaPath(path.current);
      path.current = [];
      hapticImpact();
      callbacks.current.onPath(encoded);
    },
  };
  // Built once, so the renders caused by status changes do not replace a gesture in the middle of
  // a drag.
  const piecePan = useMemo(() => dragGesture('captchaPiecePan', drag), []);
  const handlePan = useMemo(() => dragGesture('captchaHandlePan', drag), []);

  const pieceStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const handleStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The trail ends 30 past the handle's left edge: 30 wide at rest, 130 at an offset of 100.
  const indicatorStyle = useAnimatedStyle(() => ({ width: offset.value + 30 }));

  const icon =
    status === CaptchaStatus.Failed ? (
      <CloseIcon color={colors.white} width={14} height={14} />
    ) : (
      <ArrowNextIcon
        color={status === CaptchaStatus.Ready ? theme.captcha.Ready.icon : colors.white}
        width={14}
        height={14}
      />
    );

  return (
    <Animated.View entering={fadeInAnimation} style={{ width }} testID="captcha">
      <View style={[styles.puzzle, { width }]}>
        <Image
          testID="captchaPuzzle"
          // The picture is what the hint beside the handle is about.
          accessibilityLabel={t('captchaMovePuzzleHint')}
          source={{ uri: puzzle }}
          contentFit="contain"
          style={[styles.image, { width }]}
        />
        <GestureDetector gesture={piecePan}>
          <Animated.View testID="captchaPiece" style={[styles.piece, pieceStyle]}>
            {/* The piece is a part of the picture: no text of its own. */}
            <Image source={{ uri: puzzlePiece }} accessibilityLabel="" style={styles.pieceImage} />
          </Animated.View>
        </GestureDetector>
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.captcha.slideContainer, borderColor: colours.slider },
        ]}
      >
        <Animated.View
          style={[styles.indicator, { backgroundColor: colours.indicator }, indicatorStyle]}
        />
        {status === CaptchaStatus.Ready && (
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.hint, { left: handleWidth }]}
          >
            {t('captchaMovePuzzleHint')}
          </Text>
        )}
        <GestureDetector gesture={handlePan}>
          <Animated.View
            testID="captchaHandle"
            accessibilityState={{ busy: loading }}
            style={[styles.handle, { backgroundColor: colours.slider }, handleStyle]}
          >
            {loading ? <LoadingIndicator size="small" /> : icon}
          </Animated.View>
        </GestureDetector>
      </View>
    </Animated.View>
  );
}

/**
 * The piece and the handle both start at left 0, so the same translateX keeps them level with each
 * other.
 */
const styles = StyleSheet.create({
  puzzle: { height: puzzleHeight, borderRadius: 8, overflow: 'hidden' },
  image: { height: puzzleHeight, borderRadius: 8 },
  piece: {
    position: 'absolute',
    left: 0,
    top: puzzleHeight / 2,
    width: pieceSize,
    height: pieceSize,
    borderWidth: 2,
    borderColor: colors.white,
  },
  pieceImage: { width: '100%', height: '100%' },
  bar: {
    marginTop: 8,
    height: barHeight,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  indicator: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8 },
  hint: { position: 'absolute', right: 8, textAlign: 'center', fontSize: 14 },
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: handleWidth,
    height: barHeight - 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
