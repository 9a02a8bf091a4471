/*
 * Draws the head of a topic page from a ready-made model: author line, favourite toggle, title,
 * content in a web view, media, reply button and counts. `TopicHead` only derives a React key and
 * passes its props on to `TopicHeadBlock`, which does the drawing and attaches the model's
 * handlers to the controls. The block holds no state; the HTML page and the content id are
 * memoised, so a redraw for another reason, such as a favourite tap, gives the web view the same
 * string. The spam and favourite flags choose colours, pictures and test ids.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hashFunction } from '../state/hashFunction';
import { wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink, type PageNavigation } from '../state/helpers/links';
import type { TranslateFunction } from '../state/translations/types';
import { useEditionImages } from '../ui/edition';
import { ItemHeader } from '../ui/ItemHeader';
import type { StyleSet } from '../ui/styles/globalStyle';
import { renderMediaItems } from '../ui/viewModels/renderMediaItems';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { IconButton } from '../ui/widgets/IconButton';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import type { TopicHeadModel } from './topicHeadModel';

export type TopicHeadProps = Readonly<{
  /**
   * Carries the tap handlers as well as the data to show, so the block needs no handler props of
   * its own.
   */
  topic: TopicHeadModel;
  /**
   * Only these three parts are read, which lets a caller pass a small object instead of the whole
   * style set.
   */
  styles: Pick<StyleSet, 'global' | 'colors' | 'htmlStylesCss'>;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  /**
   * Used for links followed inside the content page; the other taps go through the model's
   * handlers.
   */
  navigation: PageNavigation;
  /** The content font's data; empty for the platform's own face. */
  fontData: string;
  fontFormat: string;
  platform: string;
}>;

/**
 * `font` gathers every prop not named before it, here `fontData`, `fontFormat` and `platform`. A
 * prop added to the type lands in it too unless it is named. The `styles` prop is renamed because
 * `styles` is the local style sheet in this module.
 */
function TopicHeadBlock({ topic, styles: styleSet, t, formatDateFunc, navigation, ...font }: TopicHeadProps) {
  const { global, colors, htmlStylesCss } = styleSet;
  // While this is undefined the favourite toggle is left out, and the reply button shows its label
  // without an icon but can still be pressed.
  const images = useEditionImages();
  const spam = topic.actionStates.spam;
  const favourite = topic.actionStates.favorited;
  // The web page paints its own background, so the colour is needed as a value for the CSS below
  // and not only as a native style.
  const background = spam ? colors.warningBg : colors.bodyFrontBg;
  // The body rule is appended after the shared CSS so that it wins over an earlier body rule of
  // equal weight. `font` is a new object on every draw, so its three strings are listed as
  // dependencies; listing `font` itself would rebuild the page each time.
  const page = useMemo(
    () =>
      wrapHtml(
        `${htmlStylesCss}body { background-color: ${background}; }`,
        topic.content,
        font.fontData,
        font.fontFormat,
        font.platform,
      ),
    [htmlStylesCss, background, topic.content, font.fontData, font.fontFormat, font.platform],
  );
  // Hashes the topic's content, not the finished page: a change of colours or font alone gives a
  // new page under the same id.
  const contentId = useMemo(() => hashFunction(topic.content), [topic.content]);
  return (
    <View
      style={[
        styles.block,
        { borderBottomColor: colors.borderColor },
        spam ? global.itemSpam : { backgroundColor: colors.bodyFrontBg },
      ]}
      testID={spam ? 'topic-head-spam' : 'topic-head'}
    >
      <View style={global.row}>
        <View style={styles.header}>
          <ItemHeader
            item={topic}
            global={global}
            formatDateFunc={formatDateFunc}
            textColor={colors.textColor}
            linkColor={colors.linkColor}
            alignItems="flex-start"
          />
        </View>
        {images === undefined ? null : (
          <IconButton
            icon={images[favourite ? 'icon-like-active.png' : 'like-icon.png']}
            tintColor={favourite ? colors.linkColor : colors.textColor}
            style={styles.favourite}
            touchableStyle={styles.favouriteTouch}
            pressHandler={topic.favourite}
            accessibilityLabel={favourite ? 'Unfavourite' : 'Favourite'}
            testID={favourite ? 'topic-favourite-active' : 'topic-favourite'}
          />
        )}
      </View>
      <Text style={[global.itemTitle, { color: colors.textColor }]} testID="topic-title">
        {topic.title}
      </Text>
      <ResizingWebView
        width="100%"
        defaultHeight={10}
        fixAndroid
        contentId={contentId}
        source={{ html: page }}
        onShouldStartLoadWithRequest={(request: LoadRequest) => openExternalLink(request, navigation)}
        testID="topic-content"
      />
      {topic.mediaItems === null || topic.mediaItems === undefined
        ? null
        : renderMediaItems(topic.mediaItems, global.mediaItem, topic.onMediaClick)}
      <View style={global.itemFooter}>
        <DebouncedTouchable
          onPress={topic.newReply}
          style={global.row}
          accessibilityRole="button"
          testID="topic-reply"
        >
          {images === undefined ? null : (
            <TintedIcon
              icon={images['reply.png']}
              tintColor={colors.lightTextColor}
              styles={styles.replyIcon}
            />
          )}
          <Text style={[global.itemFooterMeta, styles.replyLabel]}>{t('topic:reply')}</Text>
        </DebouncedTouchable>
        <View style={[global.row, global.right]}>
          <Text style={global.itemMeta}>{topic.voiceCount}</Text>
          <View style={global.dotSep} />
          <Text style={global.itemMeta} testID="topic-reply-count">
            {topic.replyCount}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The topic over its replies: author and toggles, title, content page, images, reply button, counts. */
export function TopicHead(props: TopicHeadProps) {
  // A new key whenever the content or the title changes: the block and its page are built afresh.
  return <TopicHeadBlock key={hashFunction(`${props.topic.content}${props.topic.title}`)} {...props} />;
}

/**
 * Holds measures only. Colours come from the `styles` prop and are merged in while drawing, so
 * this sheet can be made once when the module loads.
 */
const styles = StyleSheet.create({
  block: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flex: 1 },
  favourite: { width: 24, height: 24 },
  favouriteTouch: { marginLeft: 6 },
  replyIcon: { width: 24, height: 24 },
  replyLabel: { marginLeft: 10 },
});
