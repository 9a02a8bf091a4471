/*
 * Shows a fixed sample topic with two embedded players, the site's video page and a Wistia player,
 * above the topic's content in a resizing web view. Configuration and fonts come from the engine's
 * store and shape both the styles and the content's HTML. The Wistia player reports readiness
 * through onReady, which sets the ready flag; only then does the Play text drive the player
 * through its ref. Links in the content go through openExternalLink, which can open them on the
 * PageScreen route.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { presentedPlatform } from '../../platform/presentedPlatform';
import { debugLog } from '../services/debugLog';
import { hashFunction } from '../state/hashFunction';
import { getFontDataWithFormat, wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink } from '../state/helpers/links';
import { titleTrim } from '../state/helpers/text';
import { useEngineSelector } from '../state/store';
import { i18n } from '../state/translations';
import { globalStyle } from '../ui/styles/globalStyle';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { sampleTopic } from './sampleTopic';
import { SiteVideoWebView } from './SiteVideoWebView';
import { SIDE_COVER_WIDTH } from './videoBox';
import { WistiaPlayer, type WistiaPlayerHandle } from './WistiaPlayer';

const SAMPLE_MEDIA_ID = 'e4a27b971d';
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** A screen for trying the embedded players on a fixed topic; nothing routes to it. */
export function VideoDemoTopicScreen({
  navigation,
}: {
  /**
   * Optional, so the screen also renders without a navigator; the navigate call in onLink is then
   * skipped.
   */
  navigation?: { navigate(name: 'PageScreen', params: { url: string }): void };
}) {
  const config = useEngineSelector((state) => state.config);
  const fonts = useEngineSelector((state) => state.fonts);
  const { t } = useTranslation(['topic'], TRANSLATION_OPTIONS);
  // Held in state without a setter, so the topic stays the same for the screen's whole life and
  // the memoised page below is not rebuilt because of it.
  const [topic] = useState(sampleTopic);
  const [ready, setReady] = useState(false);
  const player = useRef<WistiaPlayerHandle | null>(null);
  const styleSet = useMemo(() => globalStyle(config.styles), [config.styles]);
  // A 16:9 height that is not rounded: a window 375 wide gives 375 * 9 / 16 = 210.9375. Both
  // players share it.
  const height = (deviceMetrics().windowWidth * 9) / 16;
  const content = topic.content.rendered;
  // Wrapping the HTML again is needed only when styles, fonts, configuration or content change;
  // setting the ready flag leaves the page string as it is.
  const page = useMemo(() => {
    const font = getFontDataWithFormat({ fonts, config });
    return wrapHtml(
      `${styleSet.htmlStylesCss}${styleSet.htmlAdjustedCss}`,
      content,
      font.data,
      font.format,
      config.platform,
    );
  }, [styleSet, content, fonts, config]);
  const onLink = useCallback(
    (request: LoadRequest) =>
      openExternalLink(request, (url: string) => navigation?.navigate('PageScreen', { url })),
    [navigation],
  );
  // The player's api throws before the page is ready, so both the flag and the ref are checked and
  // an early press does nothing. The duration is requested before playback, and each callback runs
  // only when the page answers with a message of that name.
  const play = () => {
    if (!ready || player.current === null) return;
    player.current.api('getDuration', (duration) => debugLog(`Video duration is: ${String(duration)}`));
    player.current.api('play', () => debugLog('Play'));
  };
  return (
    <ScrollView testID="video-demo">
      <View style={styles.head}>
        <Text style={{ color: styleSet.colors.highlightColor }}>{t('topic:count').toUpperCase()}</Text>
        <Text style={styleSet.global.text}>{titleTrim(topic.title.rendered)}</Text>
      </View>
      <View style={[styles.black, { height, paddingLeft: presentedPlatform() === 'ios' ? 10 : 0 }]}>
        <SiteVideoWebView height={height} />
        <View style={[styles.cover, { height }]} />
      </View>
      <WistiaPlayer
        ref={player}
        videoId={SAMPLE_MEDIA_ID}
        height={height}
        onReady={() => {
          // By the time this runs the player has already opened its api, so play may call it as
          // soon as the flag is set.
          setReady(true);
          debugLog('Video is ready');
        }}
        onPlay={() => debugLog('Video is playing')}
        onEnd={() => debugLog('Video is finished')}
      />
      <Text onPress={play} accessibilityRole="button" testID="video-demo-play">
        Play
      </Text>
      <View style={styles.content}>
        <ResizingWebView
          defaultHeight={10}
          contentId={hashFunction(content)}
          source={{ html: page }}
          onShouldStartLoadWithRequest={onLink}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The cover is positioned absolutely and drawn after the site's video, so it lies over the right
 * edge of that page without taking part in the layout.
 */
const styles = StyleSheet.create({
  head: { padding: 16 },
  black: { width: '100%', backgroundColor: '#000000', paddingTop: 8 },
  cover: { position: 'absolute', top: 0, right: 0, width: SIDE_COVER_WIDTH, backgroundColor: 'transparent' },
  content: { marginTop: 15, marginBottom: 86, marginHorizontal: 16 },
});
