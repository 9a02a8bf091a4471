// The web build's video views: the service's embed page in a frame for YouTube, and the browser's own
// video element for files, whose full-screen request is the browser's.
import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ControlsVideoProps, FileVideoHandle, FileVideoProps, YoutubeViewProps } from './videoViewTypes';

export type * from './videoViewTypes';
export { YoutubeThumbnail } from './youtubeThumbnail';

export function YoutubeView({ videoId, width, height, play, loop, controls = 1, style }: YoutubeViewProps) {
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    controls: String(controls),
    playsinline: '1',
    ...(loop ? { loop: '1', playlist: videoId } : {}),
  });
  return (
    <View style={[{ width, height }, style]}>
      <iframe
        title="YouTube video"
        src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`}
        allow="autoplay; fullscreen; encrypted-media"
        allowFullScreen
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };
const fitOf = (mode: FileVideoProps['resizeMode']): CSSProperties['objectFit'] =>
  mode === 'cover' ? 'cover' : mode === 'stretch' ? 'fill' : 'contain';

export const FileVideo = forwardRef<FileVideoHandle, FileVideoProps>(function FileVideo(props, ref) {
  const { source, rate = 1, volume = 1, muted = false, paused = false, repeat = false } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    video.playbackRate = rate;
    video.volume = volume;
    video.muted = muted;
  }, [rate, volume, muted]);
  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    if (paused) video.pause();
    // A browser may refuse to start sound without a gesture; the error report is the element's own.
    else video.play().catch((failure: unknown) => console.warn('The video did not start', failure));
  }, [paused, source]);
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer: async () => {
        await element.current?.requestFullscreen();
      },
    }),
    [],
  );
  return (
    <View style={props.style}>
      <video
        ref={element}
        src={source}
        loop={repeat}
        playsInline
        preload="auto"
        data-testid={props.testID}
        style={{ ...frameStyle, objectFit: fitOf(props.resizeMode) }}
        onLoadedData={() => props.onLoad?.()}
        onError={(event) => props.onError?.(event.currentTarget.error)}
        onEnded={() => props.onEnd?.()}
      />
    </View>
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
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    video.playbackRate = rate;
    video.volume = volume;
    video.muted = muted;
    if (!paused) video.play().catch(() => undefined);
  }, [rate, volume, muted, paused]);
  return (
    <View style={[styles.clip, style]}>
      <video
        ref={element}
        src={source}
        controls
        playsInline
        preload="metadata"
        data-testid={testID}
        style={{ ...frameStyle, objectFit: fitOf(resizeMode) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
