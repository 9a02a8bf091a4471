import { memo } from 'react';

import { wrapHtml } from '../../state/helpers/html';
import { ResizingWebView, type ResizingWebViewProps } from '../../ui/webView/ResizingWebView';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import { cleanHtml } from '../html/cleanHtml';

export type AnswerMessageWebViewProps = Omit<ResizingWebViewProps, 'source'> & {
  /** HTML; anything but a non-empty text shows nothing. */
  message: unknown;
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  platform: string;
};

/** The page of a message: the content's look, in the platform's own font. */
export const answerMessageHtml = (
  message: string,
  htmlStylesCss: string,
  htmlAdjustedCss: string,
  platform: string,
): string =>
  wrapHtml(
    `${htmlStylesCss}${htmlAdjustedCss}\n.content { padding-right: 3px; }`,
    cleanHtml(message),
    '',
    '',
    platform,
  );

function AnswerMessageView({
  message,
  htmlStylesCss,
  htmlAdjustedCss,
  platform,
  ...webView
}: AnswerMessageWebViewProps) {
  if (typeof message !== 'string' || message === '') return null;
  return (
    <ResizingWebView
      // Another message is another page: its web view starts afresh, at its own remembered height.
      key={message}
      autoHeight
      width="100%"
      defaultHeight={10}
      fixAndroid
      startInLoadingState={false}
      onShouldStartLoadWithRequest={quizLinkGuard}
      {...webView}
      source={{ html: answerMessageHtml(message, htmlStylesCss, htmlAdjustedCss, platform) }}
    />
  );
}

/** The site's message on an answer; drawn again only for another message. */
export const AnswerMessageWebView = memo(
  AnswerMessageView,
  (before, after) => before.message === after.message,
);
