import type { Ref } from 'react';

import type { WebViewHandle } from '../../platform/webView';
import { WebViewWrapper } from '../ui/webView/WebViewWrapper';

/** The post types whose video page the site serves. */
export type VideoPostType = 'course' | 'lesson' | 'topic';

export type SiteVideoWebViewProps = Readonly<{
  height: number;
  postType?: VideoPostType;
  postId?: unknown;
  domain?: string;
  scalesPageToFit?: boolean;
  innerRef?: Ref<WebViewHandle>;
}>;

/**
 * The site's own video page of a post: the address is the site's, followed by the query, exactly as
 * the site expects it (a site address with or without its final slash is kept as it is).
 */
export const siteVideoAddress = (domain: unknown, postId: unknown, postType: unknown): string =>
  `${String(domain ?? '')}?kv_tutoran_video=${String(postId ?? '')}&type=${String(postType ?? '')}`;

export function SiteVideoWebView({
  height,
  postType,
  postId,
  domain,
  scalesPageToFit,
  innerRef,
}: SiteVideoWebViewProps) {
  // No headers: the page is public, and the member's token stays out of a page that plays other sites.
  return (
    <WebViewWrapper
      innerRef={innerRef}
      source={{ uri: siteVideoAddress(domain, postId, postType) }}
      style={{ height }}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      scalesPageToFit={scalesPageToFit}
      onError={(event) => console.warn('The video page did not load', event.nativeEvent)}
      testID="site-video-page"
    />
  );
}
