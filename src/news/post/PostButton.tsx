/*
 * Shows a footer button for a post that carries a link, and nothing for one that does not. A press
 * hands the address to the caller's opener and logs the click. The outward arrow appears only on
 * links the app does not handle itself.
 */
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '@/foundation/i18n/hooks';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAppLinks } from '@/shell/navigation/appLinks';
import { Button } from '@/uiKit/buttons/Button';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { NewsPostItem } from '../newsBridge';

function OpenLinkIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The post's call to action, once its page has loaded. */
export function PostButton({
  button,
  openLink,
}: {
  button: NewsPostItem['custom_button'];
  openLink(url: string): void;
}) {
  const { t } = useTranslate();
  const { isAppLink } = useAppLinks();
  const { theme } = useTheme();
  const url = button?.url;
  if (!url) return null;
  // An empty text falls back to the translated label as a missing one does.
  const label = button?.text || t('learnMore');
  return (
    <StickyFooter avoidKeyboard={false} testID="newsPostFooter">
      <Button
        type="filled"
        testID="newsPostButton"
        rightIcon={isAppLink(url) ? null : <OpenLinkIcon color={theme.button.filled.text} />}
        onPress={() => {
          // Opening comes first and the logging is not awaited, so a slow log does not hold up the
          // link.
          openLink(url);
          void logFirebaseEvent(FirebaseEvents.NewsClickButton, { url, label });
        }}
      >
        {label}
      </Button>
    </StickyFooter>
  );
}
