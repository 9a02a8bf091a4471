import { isWebLinkTap, type LoadRequest } from '../../state/helpers/links';

/**
 * The navigation hook of quiz web views: a tapped web link neither opens a page nor leaves the quiz
 * (it goes to `onRefused` when one is given); the page's own loads and links within it go ahead.
 */
export function blockExternalLinksClicks(
  onRefused?: (request: LoadRequest) => void,
): (request: LoadRequest) => boolean {
  return (request) => {
    if (!isWebLinkTap(request)) return true;
    onRefused?.(request);
    return false;
  };
}

/** The guard every quiz web view carries. */
export const quizLinkGuard = blockExternalLinksClicks();
