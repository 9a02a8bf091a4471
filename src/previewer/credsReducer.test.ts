/*
 * Runs the credentials reducer as a plain function, with no store: each case starts from a fresh
 * makeCredsState() and feeds it actions built by the real creators, so their trimming is tested
 * along with the reducer. The first group follows a typed name to its environment, id and center
 * address. The second ends a preview, where the outcome hangs on isAutoFill.
 */
import { resetCreds, setPasscode, setUsername } from './credsActions';
import credsReducer, { makeCredsState } from './credsReducer';
import { PreviewerActionTypes } from './previewerActions';
import { SERVER_URL_MAPPING } from './previewerConstants';

const exit = { type: PreviewerActionTypes.EXIT_PREVIEWER } as const;

describe('the user name field', () => {
  it.each([
    {
      name: 'an environment prefix picks its center',
      typed: 'qa/123',
      env: 'qa',
      real: '123',
      server: SERVER_URL_MAPPING.qa,
    },
    {
      name: 'a plain id goes to live',
      typed: '123',
      env: 'live',
      real: '123',
      server: SERVER_URL_MAPPING.live,
    },
    {
      name: 'blanks around are dropped',
      typed: '  staging/9a2 ',
      env: 'staging',
      real: '9a2',
      server: SERVER_URL_MAPPING.staging,
    },
    { name: 'pieces after the second are ignored', typed: 'a/b/c', env: 'a', real: 'b', server: null },
    { name: 'a prefix without an id', typed: 'qa/', env: 'qa', real: '', server: SERVER_URL_MAPPING.qa },
    {
      name: 'a name of no environment finds no center',
      typed: 'prod/123',
      env: 'prod',
      real: '123',
      server: null,
    },
    {
      name: "an object member's name is no environment",
      typed: 'constructor/1',
      env: 'constructor',
      real: '1',
      server: null,
    },
  ])('$name', ({ typed, env, real, server }) => {
    const state = credsReducer(makeCredsState(), setUsername(typed));
    expect(state.username).toBe(typed.trim());
    expect(state.env).toBe(env);
    expect(state.realUsername).toBe(real);
    // For "constructor" a bare object lookup would find an inherited member, so null here shows
    // that such a name gets no address.
    expect(state.serverUrl).toBe(server);
  });

  // A plain id merges no isAutoFill, so the true set by the passcode stays; "qa/123" takes the
  // other branch and writes the action's flag, false by default.
  it('keeps the demo mark on a plain id, and takes the action flag with a prefix', () => {
    const filled = credsReducer(makeCredsState(), setPasscode('demo', true));
    expect(credsReducer(filled, setUsername('123')).isAutoFill).toBe(true);
    expect(credsReducer(filled, setUsername('qa/123')).isAutoFill).toBe(false);
  });
});

describe('the end of a preview', () => {
  it('leaves typed credentials in the form', () => {
    const typed = [setUsername('qa/123'), setPasscode(' secret ')].reduce(credsReducer, makeCredsState());
    const after = credsReducer(typed, exit);
    // The same object must come back, not an equal copy.
    expect(after).toBe(typed);
    expect(after.passcode).toBe('secret');
  });

  it('empties credentials a demo filled in', () => {
    // Order matters: the name has no slash, so its own flag is ignored, and it is the passcode
    // action that sets isAutoFill.
    const filled = [setUsername('d3m0q01', true), setPasscode('demo', true)].reduce(
      credsReducer,
      makeCredsState(),
    );
    expect(credsReducer(filled, exit).equals(makeCredsState())).toBe(true);
  });

  it('RESET_CREDS empties the form whoever filled it', () => {
    const typed = credsReducer(makeCredsState(), setUsername('123'));
    expect(credsReducer(typed, resetCreds()).equals(makeCredsState())).toBe(true);
  });
});
