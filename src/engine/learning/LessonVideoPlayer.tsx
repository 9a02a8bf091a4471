import { type Ref, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { youtubePlayer } from '../../platform/video';
import { ControlsVideo, YoutubeThumbnail, YoutubeView } from '../../platform/videoViews';
import type { WebViewHandle } from '../../platform/webView';
import { alertService } from '../state/helpers/alertService';
import type { VideoInfo } from '../state/helpers/video';
import type { VideoPostType } from './SiteVideoWebView';
import { SiteVideoBox } from './videoBox';

export type LessonVideoPlayerProps = Readonly<{
  videoInfo: VideoInfo;
  width: number;
  height: number;
  youtubeApiId?: string;
  postType: VideoPostType;
  postId: unknown;
  domain?: string;
  innerRef?: Ref<WebViewHandle>;
  /** The inline player's play flag; without it the player waits for the user's tap. */
  isPlaying?: boolean;
  youtubeOnChangeState?: (state: string) => void;
  youtubeOnChangeFullscreen?: (isFullscreen: boolean) => void;
}>;

/** How long an Android YouTube video stays half a point narrower, so its frame lays out again. */
export const WIDTH_NUDGE_MS = 400;

function playStandalone(apiKey: string | undefined, videoId: string | undefined) {
  if (!videoId) return;
  youtubePlayer()
    .playFullScreen({ videoId, apiKey })
    .catch(() => alertService.alert('Unable to play this video', 'Please try later'));
}

function LessonVideoRenderer(props: LessonVideoPlayerProps) {
  const { videoInfo, width, height } = props;
  const android = presentedPlatform() === 'android';
  switch (videoInfo.provider) {
    case 'youtube':
      if (!videoInfo.id) return null;
      if (android) {
        return (
          <View style={styles.black}>
            <YoutubeThumbnail
              url={videoInfo.url ?? ''}
              imageWidth={width}
              imageHeight={height}
              thumbnail="maximum"
              activeOpacity={1}
              onPress={() => playStandalone(props.youtubeApiId, videoInfo.id)}
            />
          </View>
        );
      }
      return (
        <YoutubeView
          apiKey={props.youtubeApiId}
          videoId={videoInfo.id}
          width={width}
          height={height}
          play={props.isPlaying}
          loop={false}
          fullscreen={false}
          controls={1}
          onChangeState={props.youtubeOnChangeState}
          onChangeFullscreen={props.youtubeOnChangeFullscreen}
        />
      );
    case 'vimeo':
      return (
        <SiteVideoBox
          height={height}
          inset={android ? 0 : 2}
          postType={props.postType}
          postId={props.postId}
          domain={props.domain}
          innerRef={props.innerRef}
        />
      );
    case undefined:
      if (typeof videoInfo.url !== 'string') return null;
      return (
        <ControlsVideo
          source={videoInfo.url}
          rate={1}
          volume={1}
          muted={false}
          paused
          resizeMode="contain"
          disableBack
          style={{ width, height }}
          testID="lesson-video-file"
        />
      );
    default:
      return null;
  }
}

// A YouTube frame on Android draws blank until its width changes once: it is drawn half a point
// narrower for a moment after each mount and each new height.
function NudgedLessonVideoPlayer(props: LessonVideoPlayerProps) {
  const { width, height, videoInfo } = props;
  const youtube = videoInfo.provider === 'youtube';
  const [seenHeight, setSeenHeight] = useState(height);
  const [narrower, setNarrower] = useState(youtube);
  if (seenHeight !== height) {
    setSeenHeight(height);
    setNarrower(youtube);
  }
  useEffect(() => {
    if (!youtube) return undefined;
    // A new height cancels the pending timer and starts the nudge again, and so does removal.
    const timer = setTimeout(() => setNarrower(false), WIDTH_NUDGE_MS);
    return () => clearTimeout(timer);
  }, [height, youtube]);
  return <LessonVideoRenderer {...props} width={narrower && youtube ? width - 0.5 : width} />;
}

/** The inline video of a lesson or topic, chosen by provider and by the phone presented. */
export function LessonVideoPlayer(props: LessonVideoPlayerProps) {
  return presentedPlatform() === 'android' ? (
    <NudgedLessonVideoPlayer {...props} />
  ) : (
    <LessonVideoRenderer {...props} />
  );
}

/** Whether the lesson and topic screens show the player: a known service, or a full address. */
LessonVideoPlayer.isVideoSupported = (info: VideoInfo | undefined): boolean => {
  if (info === undefined) return false;
  if (info.provider === 'youtube' || info.provider === 'vimeo') return true;
  if (typeof info.url !== 'string') return false;
  try {
    return new URL(info.url).hostname !== '';
  } catch {
    return false;
  }
};

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });
