import { memo } from 'react';

import { wrapHtml } from '../../state/helpers/html';
import { ResizingWebView, type ResizingWebViewProps } from '../../ui/webView/ResizingWebView';
import { quizLinkGuard } from './blockExternalLinksClicks';
import { cleanHtml } from './cleanHtml';

/** The content's look and font, as the answer widgets are handed them. */
export type QuizContentLook = Readonly<{
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  platform: string;
  /** The configured font's file and format. */
  data: string;
  format: string;
}>;

export type QuestionTitleProps = QuizContentLook &
  Omit<ResizingWebViewProps, 'source'> & {
    /** HTML. */
    title: unknown;
  };

function QuestionTitleView({
  title,
  htmlStylesCss,
  htmlAdjustedCss,
  platform,
  data,
  format,
  ...webView
}: QuestionTitleProps) {
  const css = `${htmlStylesCss}${htmlAdjustedCss}\n body { font-size: 20px; line-height: 24px; }`;
  return (
    <ResizingWebView
      autoHeight
      width="100%"
      defaultHeight={15}
      fixAndroid
      startInLoadingState={false}
      onShouldStartLoadWithRequest={quizLinkGuard}
      {...webView}
      source={{ html: wrapHtml(css, cleanHtml(title), data, format, platform) }}
    />
  );
}

/**
 * A question's title in a web view as high as the title. The quiz screen draws again on every answer
 * change; the title's web view is drawn again only for another title.
 */
export const QuestionTitle = memo(QuestionTitleView, (before, after) => before.title === after.title);
