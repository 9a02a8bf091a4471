// What the engine's video players see of the platform's video views, the same on phones, on web and
// under test. Each kind is drawn by the platform: the engine only picks one and gives it these values.
import type { StyleProp, ViewStyle } from 'react-native';

export type YoutubeViewProps = Readonly<{
  apiKey?: string;
  videoId: string;
  width: number;
  height: number;
  play?: boolean;
  loop?: boolean;
  /** Plays in the player's own full-screen mode rather than inline. */
  fullscreen?: boolean;
  /** 1 shows the player's controls, 0 hides them. */
  controls?: 0 | 1;
  onChangeState?: (state: string) => void;
  onChangeFullscreen?: (isFullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
}>;

export type YoutubeThumbnailProps = Readonly<{
  url: string;
  imageWidth: number;
  imageHeight: number;
  thumbnail?: 'default' | 'medium' | 'high' | 'maximum';
  activeOpacity?: number;
  onPress?: () => void;
}>;

/** What a file player's reference offers: the platform's own full-screen player. */
export type FileVideoHandle = { presentFullscreenPlayer(): Promise<void> };

export type FileVideoProps = Readonly<{
  source: string;
  rate?: number;
  volume?: number;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  ignoreSilentSwitch?: 'ignore' | 'obey';
  /** Milliseconds between two progress reports. */
  progressUpdateInterval?: number;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export type ControlsVideoProps = Readonly<{
  source: string;
  rate?: number;
  volume?: number;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  disableBack?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export type YoutubeVariant = NonNullable<YoutubeThumbnailProps['thumbnail']>;

const THUMBNAIL_FILES: Readonly<Record<YoutubeVariant, string>> = {
  default: 'default',
  medium: 'mqdefault',
  high: 'hqdefault',
  maximum: 'maxresdefault',
};

const YOUTUBE_ID = /(?:youtu\.be\/|[?&]v=|\/(?:embed|v|shorts|live)\/)([\w-]{6,})/i;

/** The still picture the video service serves for a video address; nothing for another address. */
export function youtubeThumbnailAddress(url: string, variant: YoutubeVariant = 'high'): string | undefined {
  const id = YOUTUBE_ID.exec(url)?.[1];
  return id === undefined ? undefined : `https://img.youtube.com/vi/${id}/${THUMBNAIL_FILES[variant]}.jpg`;
}
