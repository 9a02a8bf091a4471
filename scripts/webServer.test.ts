import { fileFor, injectSettings } from './webServer';

describe('web server', () => {
  it.each([
    ['/', '/srv/app'],
    ['/index.html', '/srv/app/index.html'],
    ['/_expo/static/js/web/index.js?x=1', '/srv/app/_expo/static/js/web/index.js'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['/a/../../b', '/srv/app/b'],
    ['/%E0%A4%A', null],
    ['/x%00y', null],
  ])('maps %s inside the served folder', (path, expected) => {
    expect(fileFor('/srv/app', path)).toBe(expected);
  });

  it('puts the settings before the bundle, escaping what could end the script', () => {
    const html = injectSettings('<html><head></head><body><script src="/b.js"></script></body></html>', {
      EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:1/</script><b>',
    });
    expect(html.indexOf('__KOVALTA_SETTINGS__')).toBeLessThan(html.indexOf('/b.js'));
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('\\u003c/script>');
  });
});
