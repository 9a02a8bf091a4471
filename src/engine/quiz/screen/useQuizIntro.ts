/*
 * Builds what a quiz's intro card needs: an HTML page made from the content, and handlers for its
 * links and its author. Each value is memoized on its own inputs, so a new navigation object
 * changes the handlers but leaves the page and its id as they were.
 */
import { useCallback, useMemo } from 'react';

import { hashFunction } from '../../state/hashFunction';
import { getFontDataWithFormat, wrapHtml } from '../../state/helpers/html';
import { type LoadRequest, openExternalLink, type PageNavigation } from '../../state/helpers/links';
import type { Quiz } from '../../state/siteRecords';
import type { User } from '../../state/slices/session';
import type { EngineScreenProps } from '../../ui/navigation/screenTypes';
import type { AnswerWidgetContext } from '../answerWidgetInputs';

export type QuizIntroInputs = Readonly<{
  record: Quiz | undefined;
  content: string | undefined;
  navigation: EngineScreenProps<'QuizSingleScreen'>['navigation'];
  fonts: AnswerWidgetContext['fonts'];
  config: AnswerWidgetContext['config'];
  styleSet: AnswerWidgetContext['styleSet'];
}>;

/** The intro card's page in the configured styles and fonts, its links and its author's profile. */
export function useQuizIntro({ record, content, navigation, fonts, config, styleSet }: QuizIntroInputs) {
  const author = record?._embedded?.author?.[0];
  // Without an embedded author the handler itself is undefined, so a caller can tell that there is
  // no profile to open.
  const onAuthor = useMemo(
    () =>
      record?._embedded && author
        ? () => navigation.navigate('ProfileScreen', { user: author as unknown as User })
        : undefined,
    [record, author, navigation],
  );
  const pages = useMemo<PageNavigation>(
    () => (url: string) => navigation.navigate('PageScreen', { url }),
    [navigation],
  );
  const onLink = useCallback((request: LoadRequest) => openExternalLink(request, pages), [pages]);
  const introPage = useMemo(() => {
    const { data, format } = getFontDataWithFormat({ fonts, config });
    return wrapHtml(
      `${styleSet.htmlStylesCss}${styleSet.htmlAdjustedCss}`,
      content ?? '',
      data,
      format,
      config.platform,
    );
  }, [fonts, config, styleSet, content]);
  // The id comes from the content alone: other fonts or styles give a new page under the same id,
  // and missing content hashes as an empty text.
  const introContentId = useMemo(() => hashFunction(content ?? ''), [content]);

  return { onAuthor, onLink, introPage, introContentId };
}
