import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle } from '../../platform/webView';
import { SiteVideoWebView, type VideoPostType } from './SiteVideoWebView';

/** The site's side controls are covered by this much of a touch-taking view, whatever the width. */
export const SIDE_COVER_WIDTH = 57;

export type SiteVideoBoxProps = Readonly<{
  height: number;
  inset: number;
  postType?: VideoPostType;
  postId?: unknown;
  domain?: string;
  innerRef?: Ref<WebViewHandle>;
}>;

/** The site's video page in a black box, its right edge covered so its own side controls stay out of reach. */
export function SiteVideoBox({ height, inset, postType, postId, domain, innerRef }: SiteVideoBoxProps) {
  return (
    <View style={[styles.box, { height, paddingLeft: inset }]} testID="site-video-box">
      <SiteVideoWebView
        height={height}
        postType={postType}
        postId={postId}
        domain={domain}
        innerRef={innerRef}
      />
      <View style={[styles.cover, { height }]} testID="site-video-cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000' },
  cover: { position: 'absolute', top: 0, right: 0, width: SIDE_COVER_WIDTH, backgroundColor: 'transparent' },
});
