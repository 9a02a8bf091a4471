/*
 * Checks that a failure code gives its own text where its namespace has a row, and the common
 * default text otherwise. The cases share the module's one translation instance, loaded once in
 * English with the built-in tables.
 */
import { codeText } from './codeText';
import { i18n, initI18n } from './i18n';
import { staticTranslations } from './staticTranslations';

const t = (key: string | string[]) => i18n.t(key);
const DEFAULT = staticTranslations.en_US['common.default'];

beforeAll(() => {
  initI18n('en_US', false);
});

describe('the text of a site failure code', () => {
  it.each([
    { namespace: 'login', code: 'jwt_token_error', text: 'Invalid credentials' },
    {
      namespace: 'signup',
      code: 'rest_kovalta_register_email_exists',
      text: 'The provided email is already registered',
    },
    { namespace: 'forgot', code: 'invalidcombo', text: 'Invalid email address was sent' },
    { namespace: 'login', code: 'default', text: DEFAULT },
  ])('$namespace:$code is its own text', ({ namespace, code, text }) => {
    expect(codeText(t, namespace, code)).toBe(text);
  });

  // Three namespaces crossed with four codes give 12 cases. "constructor" is among them because
  // ordinary objects inherit that name, and it must still count as missing.
  it.each(
    ['login', 'signup', 'forgot'].flatMap((namespace) =>
      ['internal_server_error', 'jwt_auth_invalid_token', 'rest_no_route', 'constructor'].map((code) => ({
        namespace,
        code,
      })),
    ),
  )('$namespace:$code, which no table holds, is the common default text', ({ namespace, code }) => {
    expect(codeText(t, namespace, code)).toBe(DEFAULT);
  });
});
