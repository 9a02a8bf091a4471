import type { VideoInfo } from '../state/helpers/video';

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

/**
 * Where the lesson and topic screens play their video. It draws nothing for now: the video player of
 * lessons and topics is built apart and takes this place when it joins, with these same props.
 */
export function LessonVideoSlot(_props: LessonVideoSlotProps) {
  return null;
}
