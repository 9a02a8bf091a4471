import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { FileVideo, type FileVideoHandle, YoutubeView } from '../../platform/videoViews';
import type { WebViewHandle } from '../../platform/webView';
import type { VideoInfo } from '../state/helpers/video';
import type { VideoPostType } from './SiteVideoWebView';
import { SiteVideoBox } from './videoBox';

/** Whatever the course player plays on: the file player, the site's video page, or nothing to hold. */
export type CoursePlayerHandle = FileVideoHandle | WebViewHandle;

export type CourseVideoPlayerProps = Readonly<{
  videoInfo: VideoInfo;
  width: number;
  height: number;
  isPlaying: boolean;
  innerRef?: Ref<CoursePlayerHandle>;
  removeLoader: () => void;
  stopPlaying: () => void;
  youtubeApiId?: string;
  postType: VideoPostType;
  postId: unknown;
  domain?: string;
}>;

const PROGRESS_INTERVAL_MS = 250;

/**
 * The course's video, without a face of its own: the course screen's play button starts it. A YouTube
 * video plays in the player's full-screen mode, a Vimeo one as the site's page inline, a file in the
 * platform's full-screen player.
 */
export function CourseVideoPlayer(props: CourseVideoPlayerProps) {
  const { videoInfo, width, height, isPlaying, innerRef, removeLoader, stopPlaying } = props;
  const hidden = [styles.hidden, { width, height }];
  switch (videoInfo.provider) {
    case 'youtube':
      if (!props.youtubeApiId || !videoInfo.id) return null;
      return (
        <YoutubeView
          apiKey={props.youtubeApiId}
          videoId={videoInfo.id}
          width={width}
          height={height}
          play={isPlaying}
          loop
          controls={1}
          fullscreen
          onChangeFullscreen={(isFullscreen) => {
            if (isFullscreen) return;
            stopPlaying();
            removeLoader();
          }}
          style={hidden}
        />
      );
    case 'vimeo':
      return (
        <View style={styles.full}>
          {isPlaying ? (
            <SiteVideoBox
              height={height}
              inset={presentedPlatform() === 'ios' ? 2 : 0}
              postType={props.postType}
              postId={props.postId}
              domain={props.domain}
              innerRef={innerRef as Ref<WebViewHandle>}
            />
          ) : null}
        </View>
      );
    case undefined:
      if (typeof videoInfo.url !== 'string') return null;
      return (
        <FileVideo
          ref={innerRef as Ref<FileVideoHandle>}
          source={videoInfo.url}
          rate={1}
          volume={1}
          muted={false}
          paused={!isPlaying}
          resizeMode="contain"
          repeat={false}
          playInBackground={false}
          playWhenInactive={false}
          ignoreSilentSwitch="ignore"
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          onLoad={removeLoader}
          onError={removeLoader}
          onEnd={removeLoader}
          style={hidden}
          testID="course-video-file"
        />
      );
    default:
      return null;
  }
}

/** Whether the course screen offers its play button for the video. */
CourseVideoPlayer.isVideoSupported = (info: VideoInfo | undefined): boolean =>
  info !== undefined &&
  (info.provider === 'youtube' ||
    info.provider === 'vimeo' ||
    (info.provider === undefined && typeof info.url === 'string'));

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, bottom: 0, opacity: 0 },
  full: { width: '100%' },
});
