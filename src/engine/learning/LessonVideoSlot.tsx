import type { VideoInfo } from '../state/helpers/video';
import { LessonVideoPlayer } from './LessonVideoPlayer';

export type LessonVideoSlotProps = Readonly<{
  video: VideoInfo | undefined;
  width: number;
  height: number;
  youtubeKey: string | undefined;
  postType: 'lesson' | 'topic';
  postId: unknown;
  domain: string | undefined;
}>;

/** A player's height for a width: 16:9, on whole points. */
export const videoHeightOf = (width: number) => Math.round(width / 1.7777777777777777);

/** Where the lesson and topic screens play their video: nothing for a video no player can show. */
export function LessonVideoSlot({ video, youtubeKey, domain, ...place }: LessonVideoSlotProps) {
  if (video === undefined || !LessonVideoPlayer.isVideoSupported(video)) return null;
  return (
    <LessonVideoPlayer
      videoInfo={video}
      {...place}
      {...(youtubeKey === undefined ? {} : { youtubeApiId: youtubeKey })}
      {...(domain === undefined ? {} : { domain })}
    />
  );
}
