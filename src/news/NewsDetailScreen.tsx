/*
 * Shows one news post as a web page on a sheet that slides up over a header picture. The route
 * gives the post's id and a thumbnail; the loaded post is turned into html for the web view, whose
 * messages come back as link taps, picture taps and lists of pictures. Scrolling decides whether
 * the sheet is raised, and the load state controls the spinner and the footer button. Header and
 * page pictures share one preview.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { generateDeepLink } from '@/foundation/utils/device';
import { urlOpener } from '@/platform/urlOpener';
import { WebView, type WebViewMessage, type WebViewScroll } from '@/platform/webView';
import { universalLink } from '@/serverLink/api';
import { useAppLinks } from '@/shell/navigation/appLinks';
import { ShareIconButton } from '@/shell/share/ShareIconButton';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { ImagePreview } from '@/uiKit/display/ImagePreview';
import { Container } from '@/uiKit/frame/Container';
import { Header, minHeaderHeight } from '@/uiKit/frame/Header';
import { commonBorderRadius, windowHeight } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  newsWebViewInjectedJs,
  PostMessageEvent,
  postLinkTarget,
  postMessageTypes,
  preparePostPage,
  previewList,
  shouldCollapse,
} from './post/newsPage';
import { PostButton } from './post/PostButton';
import { PostPicture } from './post/PostPicture';
import { useNewsPost } from './post/useNewsPost';

export const newsImageHeight = windowHeight * 0.35;
/**
 * How far the sheet covers the lower edge of the picture, in points.
 */
const overlap = 20;

/** Only the page the app wrote; links act through the page's messages. */
const onlyOwnPage = (url: string) => url === 'about:blank';

/**
 * Slides the picture and the sheet up together and fades the picture out. With a window height of
 * 800 the picture is 280 high; under a header of 100 the sheet rises 280 - 20 - 100 = 160, from
 * 260 to 100, and so stops at the header's lower edge. The picture's distance, 280 - (100 + 20),
 * is the same 160.
 */
function useCollapse(headerHeight: number) {
  // The ref keeps the first value for the life of the screen. A new one on each render would cut
  // the running animation off from the styles.
  const progress = useRef(new Animated.Value(0)).current;
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: collapsed ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [collapsed, progress]);
  // Moving up is a negative offset, hence the minus sign.
  const rise = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return {
    setCollapsed,
    picture: rise(newsImageHeight - (headerHeight + overlap)),
    pictureOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    page: rise(newsImageHeight - overlap - headerHeight),
  };
}

export default function NewsDetailScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { top } = useInsets();
  const appLinks = useAppLinks();
  const { newsId, thumb } = useLocalSearchParams<{ newsId?: string; thumb?: string }>();
  const { post, loading } = useNewsPost(newsId);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [pageImages, setPageImages] = useState<string[]>([]);
  // Holds the picture's address rather than its index, so the position is worked out afresh when
  // the page sends another list.
  const [previewSource, setPreviewSource] = useState<string | null>(null);
  // A ref, because a touch needs no render and the scroll handler must see the change at once.
  const touching = useRef(false);
  const collapse = useCollapse(minHeaderHeight + top);

  // An empty string also falls through to the next choice. The route's thumbnail serves until the
  // post has loaded, and after that if the post has no picture.
  const headerPicture = post?.featured_media_urls?.thumb || thumb || undefined;
  const previews = previewList(headerPicture, pageImages);
  // Null keeps the preview closed. An address that is not in the list gives -1, which is raised to
  // 0, so the first picture opens.
  const previewIndex = previewSource === null ? null : Math.max(0, previews.indexOf(previewSource));
  // Collapsing, loading and previewing all render the screen again; the memo spares them from
  // preparing the page each time.
  const html = useMemo(
    () => preparePostPage(post?.content, theme, newsImageHeight),
    [post?.content, theme],
  );

  const openLink = (url: string) => {
    // Any target other than these two leaves the tap without effect. The outside opener may
    // reject, and that is only logged.
    const target = postLinkTarget(url, appLinks.isAppLink);
    if (target === 'app') void appLinks.open(url);
    else if (target === 'opener')
      urlOpener.openURL(url).catch((e: unknown) => log.warn('Could not open a post link', e));
  };
  const onMessage = (message: WebViewMessage) => {
    // Message fields come from the page, so their types are checked before use. A list of pictures
    // replaces the previous one, with entries that are not strings dropped, and an unknown type
    // matches no branch.
    if (message.type === PostMessageEvent.ImageClick && typeof message.src === 'string')
      setPreviewSource(message.src);
    else if (message.type === PostMessageEvent.Images && Array.isArray(message.images))
      setPageImages(message.images.filter((u): u is string => typeof u === 'string'));
    else if (message.type === PostMessageEvent.LinkClick) openLink(String(message.href ?? ''));
  };
  const onScroll = (scroll: WebViewScroll) => {
    // Scrolls under a finger are ignored, so the sheet does not move during a drag. The first
    // scroll event after release decides.
    if (!touching.current) collapse.setCollapsed(shouldCollapse(scroll));
  };

  // Later siblings are drawn over earlier ones: the picture lies under the transparent header, and
  // the footer over the page. The footer's box-none lets touches beside the button through to the
  // page.
  return (
    <Container testID="newsDetailScreen">
      <PostPicture
        uri={headerPicture}
        height={newsImageHeight}
        pageLoaded={pageLoaded}
        translateY={collapse.picture}
        opacity={collapse.pictureOpacity}
        onPress={() => headerPicture && setPreviewSource(headerPicture)}
      />
      <Header
        label=""
        style={styles.header}
        rightElement={
          newsId ? (
            <ShareIconButton
              testID="newsShare"
              accessibilityLabel={t('chargePoint.share')}
              url={generateDeepLink(universalLink.newsPost(newsId))}
              message={post?.title ?? ''}
            />
          ) : null
        }
      />
      {loading || !post ? (
        <View style={styles.waiting} testID="newsPostLoading">
          <LoadingIndicator size="large" />
        </View>
      ) : (
        <Animated.View
          style={[
            styles.page,
            {
              top: newsImageHeight - overlap,
              backgroundColor: theme.container,
              transform: [{ translateY: collapse.page }],
            },
          ]}
        >
          <WebView
            testID="newsPostPage"
            accessibilityLabel={post.title}
            source={{ html }}
            injectedJavaScript={newsWebViewInjectedJs}
            messageTypes={postMessageTypes}
            onShouldStartLoad={onlyOwnPage}
            onMessage={onMessage}
            onLoadStart={() => setPageLoaded(false)}
            onLoadEnd={() => setPageLoaded(true)}
            onScroll={onScroll}
            onTouchStart={() => (touching.current = true)}
            onTouchEnd={() => (touching.current = false)}
            style={{ backgroundColor: pageLoaded ? theme.container : 'transparent' }}
          />
          {pageLoaded ? null : (
            <View style={styles.pageSpinner} pointerEvents="none">
              <LoadingIndicator size="large" />
            </View>
          )}
        </Animated.View>
      )}
      {pageLoaded && post ? (
        <View style={styles.footer} pointerEvents="box-none">
          <PostButton button={post.custom_button} openLink={openLink} />
        </View>
      ) : null}
      <ImagePreview
        urls={previews}
        currentIndex={previewIndex}
        onIndexChange={(i) => setPreviewSource(previews[i] ?? null)}
        onClose={() => setPreviewSource(null)}
      />
    </Container>
  );
}

/**
 * The sheet is a full window high although it starts lower. With the numbers above, a raised sheet
 * runs from 100 to 900, so it still covers the bottom of an 800 window.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: windowHeight,
    borderTopLeftRadius: commonBorderRadius * 2,
    borderTopRightRadius: commonBorderRadius * 2,
    overflow: 'hidden',
  },
  // The panels above are laid out absolutely; the footer keeps to the bottom edge over them.
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pageSpinner: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
});
