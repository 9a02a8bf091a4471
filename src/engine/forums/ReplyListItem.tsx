import { useCallback, useMemo } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { hashFunction } from '../state/hashFunction';
import { wrapHtml } from '../state/helpers/html';
import type { LoadRequest, PageNavigation } from '../state/helpers/links';
import { useEditionImages } from '../ui/edition';
import { ItemAuthorHeader } from '../ui/ItemAuthorHeader';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { renderMediaItems } from '../ui/viewModels/renderMediaItems';
import { heightCache } from '../ui/webView/heightCache';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { IconButton } from '../ui/widgets/IconButton';
import { replyPageCss } from './replyPageCss';
import type { ReplyViewModel } from './replyViewModel';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * What a reply's content does with a link: a tap on a web address opens the in-app page with the
 * address as it stands (a PDF too: the page shows it); anything else, the reply's own page included,
 * loads in place. Only iOS names the navigation type; a request without one, made while the page is not
 * loading, is a tap.
 */
export function replyLinkRule(request: LoadRequest, navigation: PageNavigation): boolean {
  const { url, navigationType, loading } = request;
  const tap = navigationType === undefined || navigationType === 'click';
  if (!tap || loading === true || typeof url !== 'string' || !WEB_ADDRESS.test(url)) return true;
  if (typeof navigation === 'function') navigation(url);
  else navigation.navigate('PageScreen', { url });
  return false;
}

export type ReplyListItemProps = Readonly<{
  reply: ReplyViewModel;
  formatDateFunc: (date: string) => string;
  global: GlobalStyles;
  colors: StyleColors;
  htmlStylesCss: string;
  mediaStyle: StyleProp<ImageStyle>;
  navigation: PageNavigation;
  /** The content font's data; empty for the platform's own face. */
  data: string;
  platform: string;
  /**
   * The content is a page (true when not given); a row far from the window holds a box of the page's
   * last measured height instead, so the list keeps its length.
   */
  framed?: boolean;
}>;

const CONTENT_HEIGHT = 30;

type ReplyContentProps = Readonly<{
  pageCss: string;
  content: string;
  data: string;
  platform: string;
  contentId: string;
  onShouldStartLoadWithRequest: (request: LoadRequest) => boolean;
}>;

// The page lives in a component of its own, which goes when its row leaves the window's side: with the
// style set's text and the font, a page is a long text, and a row that kept it in its own state (React
// keeps a row's previous drawing beside its current one) would hold one for every reply loaded.
function ReplyContent({
  pageCss,
  content,
  data,
  platform,
  contentId,
  onShouldStartLoadWithRequest,
}: ReplyContentProps) {
  const source = useMemo(
    () => ({ html: wrapHtml(pageCss, content, data, undefined, platform) }),
    [pageCss, content, data, platform],
  );
  return (
    <ResizingWebView
      width="100%"
      defaultHeight={CONTENT_HEIGHT}
      fixAndroid
      contentId={contentId}
      source={source}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      testID="reply-content"
    />
  );
}

/** One reply: its author line, its content page, its images and the reply and actions icons. */
export function ReplyListItem(props: ReplyListItemProps) {
  const { reply, global, colors, htmlStylesCss, navigation, data, platform } = props;
  const images = useEditionImages();
  const spam = reply.status === 'spam';
  const background = spam ? colors.warningBg : colors.bodyBg;
  const framed = props.framed !== false;
  const pageCss = replyPageCss(htmlStylesCss, background);
  const contentId = useMemo(() => hashFunction(reply.content), [reply.content]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest) => replyLinkRule(request, navigation),
    [navigation],
  );
  return (
    <View
      style={[global.replyListItem, spam ? global.itemSpam : { backgroundColor: colors.bodyBg }]}
      testID={spam ? 'reply-row-spam' : 'reply-row'}
    >
      <ItemAuthorHeader item={reply} global={global} formatDateFunc={props.formatDateFunc} />
      <View style={styles.content}>
        {framed ? (
          <ReplyContent
            pageCss={pageCss}
            content={reply.content}
            data={data}
            platform={platform}
            contentId={contentId}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        ) : (
          <View
            style={{ height: heightCache.get(contentId) ?? CONTENT_HEIGHT }}
            testID="reply-content-unframed"
          />
        )}
        {reply.mediaItems === null || reply.mediaItems === undefined
          ? null
          : renderMediaItems(reply.mediaItems, props.mediaStyle, reply.onMediaClick)}
      </View>
      <View style={[global.itemFooter, styles.footer]}>
        {images === undefined ? null : (
          <>
            <IconButton
              icon={images['reply.png']}
              tintColor={colors.metaTextColor}
              style={styles.replyIcon}
              pressHandler={reply.newReply}
              accessibilityLabel="Reply"
              testID="reply-answer"
            />
            <IconButton
              icon={images['icon-more.png']}
              tintColor={colors.textColor}
              style={styles.moreIcon}
              touchableStyle={styles.end}
              pressHandler={reply.openActionSheet}
              accessibilityLabel="Reply actions"
              testID="reply-actions"
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the author's name, clear of the avatar.
  content: { marginLeft: 36 },
  footer: { marginLeft: 32 },
  replyIcon: { width: 17, height: 17 },
  moreIcon: { width: 20, height: 20, opacity: 0.45 },
  end: { marginLeft: 'auto' },
});
