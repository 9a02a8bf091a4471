import type { TranslateFunction } from './types';

/**
 * The text of a site's failure code in a screen's namespace. The site may send a code that no table
 * holds (a plugin's own, a server fault): the user then reads the common default text, never the code.
 */
export const codeText = (t: TranslateFunction, namespace: string, code: string): string =>
  t([`${namespace}:${code}`, 'common:default']);
