// The video views under Jest: host views that keep every property they were given, so a test reads the
// source, flags and sizes from them and calls their callbacks itself. A file player's reference writes
// down its full-screen requests, and fails them when a test sets `failFullscreen`.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  ControlsVideoProps,
  FileVideoHandle,
  FileVideoProps,
  YoutubeViewProps,
} from '../videoViewTypes';

export type * from '../videoViewTypes';
export { YoutubeThumbnail } from '../youtubeThumbnail';

export const fakeVideoCalls = { fullscreen: 0, failFullscreen: false };

const host = (testID: string, props: object) => <View {...{ testID, ...props }} />;

export function YoutubeView(props: YoutubeViewProps) {
  return host('youtube-view', props);
}

export const FileVideo = forwardRef<FileVideoHandle, FileVideoProps>(function FileVideo(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer: async () => {
        fakeVideoCalls.fullscreen += 1;
        if (fakeVideoCalls.failFullscreen) throw new Error('No full-screen player');
      },
    }),
    [],
  );
  return host('file-video', props);
});

export function ControlsVideo(props: ControlsVideoProps) {
  return host('controls-video', props);
}
