/*
 * Covers both renderings of a failed request: the short reason for a dialog and the fuller text
 * for the log. The first group checks the choice of line, the length limit and the fallback; the
 * second checks that secrets are masked and that answer headers stay out.
 */
import { failureReason, loggedFailure, REASON_MAX_LENGTH, withoutSecrets } from './failureReason';
import { HttpFailure } from './http';

describe('the reason a dialog gives', () => {
  it.each([
    {
      name: "no connection: the platform's own first line",
      failure: new HttpFailure('Network Error\n    at XMLHttpRequest.onerror', 'network'),
      reason: 'Network Error',
    },
    {
      name: 'a failure of our own that runs long is cut',
      failure: new Error('x'.repeat(500)),
      reason: `${'x'.repeat(REASON_MAX_LENGTH - 1)}…`,
    },
    {
      name: 'something that is no error',
      failure: { toString: (): string => '' },
      reason: 'The request failed',
    },
  ])('$name', ({ failure, reason }) => {
    // The cut text ends at exactly REASON_MAX_LENGTH: 119 characters plus the ellipsis make 120.
    // The last case yields no non-blank line, which is what brings in the fixed fallback.
    expect(failureReason(failure)).toBe(reason);
  });
});

describe('what the log keeps of a failure', () => {
  it.each([
    {
      form: 'a JSON field',
      text: '{"user":"kel","token":"eyJ.abc.def"}',
      kept: '{"user":"kel","token":"[hidden]"}',
    },
    { form: 'a form pair', text: 'a=1&access_token=eyJ.abc&b=2', kept: 'a=1&access_token=[hidden]&b=2' },
    {
      form: 'a header line',
      text: 'Authorization: Bearer eyJ.abc.def',
      kept: 'Authorization: [hidden] [hidden]',
    },
  ])('hides the value of $form', ({ text, kept }) => {
    // The header line ends with two marks because two rules act in turn: the bearer rule leaves
    // "Bearer [hidden]", then the pair rule replaces the word "Bearer". In the form pair the match
    // stops at "&", so b=2 survives.
    expect(withoutSecrets(text)).toBe(kept);
  });

  it('keeps an error body whole, without the answer headers', () => {
    const failure = new HttpFailure('Request failed with status code 500', 'status', {
      status: 500,
      data: { code: 'db_down', message: 'Error establishing a database connection' },
      headers: { 'kovalta-session-id': 'sess-91' },
    });
    // An exact match, so the session id from the headers may not appear even in masked form.
    expect(loggedFailure(failure)).toBe(
      'Request failed with status code 500: {"code":"db_down","message":"Error establishing a database connection"}',
    );
  });
});
