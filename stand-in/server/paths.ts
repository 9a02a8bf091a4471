// Route patterns: `:name` takes one segment, a last `*` takes the rest. The client sometimes writes
// `wp-json//kovalta/...`, and WordPress ignores a trailing slash, so both are folded before matching.

export const normalisePath = (path: string): string => {
  const folded = path.replace(/\/{2,}/g, '/');
  return folded.length > 1 && folded.endsWith('/') ? folded.slice(0, -1) : folded;
};

const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const segmentsOf = (path: string): string[] => normalisePath(path).split('/').slice(1);

export type PathMatcher = (path: string) => Record<string, string> | undefined;

export function compilePattern(pattern: string): PathMatcher {
  const patternSegments = segmentsOf(pattern);
  const rest = patternSegments[patternSegments.length - 1] === '*';
  if (rest) patternSegments.pop();
  return (path) => {
    const segments = segmentsOf(path).map(decodeSegment);
    if (rest ? segments.length < patternSegments.length : segments.length !== patternSegments.length) {
      return undefined;
    }
    const params: Record<string, string> = {};
    for (let i = 0; i < patternSegments.length; i++) {
      const expected = patternSegments[i]!;
      const actual = segments[i]!;
      if (expected.startsWith(':') && expected.length > 1) {
        if (actual === '') return undefined;
        params[expected.slice(1)] = actual;
      } else if (expected !== actual) {
        return undefined;
      }
    }
    if (rest) params['*'] = segments.slice(patternSegments.length).join('/');
    return params;
  };
}

/** True when `selector` is the whole of `path` or its last segments (`/bookmarks` picks `/wp-json/x/bookmarks`). */
export function endsWithSegments(path: string, selector: string): boolean {
  const wanted = normalisePath(selector.startsWith('/') ? selector : `/${selector}`);
  const actual = normalisePath(path);
  // `wanted` starts with a slash, so a match always begins at a segment boundary.
  return actual === wanted || (wanted !== '/' && actual.endsWith(wanted));
}
