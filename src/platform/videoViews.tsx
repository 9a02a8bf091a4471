// The phones' video views: YouTube through the maintained iframe player, files through the platform's
// own player. The web build has its own forms (videoViews.web.tsx), and Jest a recording fake.
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { ControlsVideoProps, FileVideoHandle, FileVideoProps, YoutubeViewProps } from './videoViewTypes';

export type * from './videoViewTypes';
export { YoutubeThumbnail } from './youtubeThumbnail';

export function YoutubeView({
  videoId,
  width,
  height,
  play,
  loop,
  fullscreen,
  controls = 1,
  onChangeState,
  onChangeFullscreen,
  style,
}: YoutubeViewProps) {
  // The iframe player needs no key; the full-screen mode is the web view's own, with inline play off.
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      initialPlayerParams={{ loop, controls: controls === 1 }}
      webViewProps={{ allowsInlineMediaPlayback: fullscreen !== true }}
      viewContainerStyle={style}
      onChangeState={onChangeState}
      onFullScreenChange={onChangeFullscreen}
    />
  );
}

const contentFitOf = (mode: FileVideoProps['resizeMode']) =>
  mode === 'cover' ? 'cover' : mode === 'stretch' ? 'fill' : 'contain';

export const FileVideo = forwardRef<FileVideoHandle, FileVideoProps>(function FileVideo(props, ref) {
  const { source, rate = 1, volume = 1, muted = false, paused = false, repeat = false } = props;
  const view = useRef<VideoView | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const player = useVideoPlayer(source, (created) => {
    created.staysActiveInBackground = props.playInBackground === true;
    created.timeUpdateEventInterval = (props.progressUpdateInterval ?? 250) / 1000;
  });
  // The library's player is an imperative object: its settings are set on it, not passed as props.
  /* eslint-disable react-hooks/immutability */
  useEffect(() => {
    player.playbackRate = rate;
    player.volume = volume;
    player.muted = muted;
    player.loop = repeat;
  }, [player, rate, volume, muted, repeat]);
  /* eslint-enable react-hooks/immutability */
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'readyToPlay') latest.current.onLoad?.();
      if (now === 'error') latest.current.onError?.(error);
    });
    const end = player.addListener('playToEnd', () => latest.current.onEnd?.());
    return () => {
      status.remove();
      end.remove();
    };
  }, [player]);
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer: async () => {
        await view.current?.enterFullscreen();
      },
    }),
    [],
  );
  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls={false}
      contentFit={contentFitOf(props.resizeMode)}
      style={props.style}
      testID={props.testID}
    />
  );
});

export function ControlsVideo({
  source,
  rate = 1,
  volume = 1,
  muted = false,
  paused = true,
  resizeMode,
  style,
  testID,
}: ControlsVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.playbackRate = rate;
    created.volume = volume;
    created.muted = muted;
    if (!paused) created.play();
  });
  // The native controls hold play, seek, volume, time and full screen; there is no back control.
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit={contentFitOf(resizeMode)}
      style={style}
      testID={testID}
    />
  );
}
