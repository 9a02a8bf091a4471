// What the screen audit lets pass, each entry named with its reason.
import type { Rule } from './rules';

/** Console errors that are the app's expected behaviour, not faults. */
export const ALLOWED_ERRORS: readonly { name: string; text: RegExp; url: RegExp }[] = [
  {
    // A member without a picture: the site answers 404 and the row draws the initials instead.
    name: 'a member picture the site does not have',
    text: /Failed to load resource: the server responded with a status of 404/,
    url: /\/avatars?\//,
  },
];

/**
 * Findings of defects that are being mended elsewhere right now, each with the screen, the rule and
 * the element it covers; the audit reports everything else. An entry leaves this list when its mend
 * lands.
 */
export const KNOWN_FINDINGS: readonly {
  defect: string;
  screen: RegExp;
  rules: readonly Rule[];
  element: RegExp;
}[] = [];
