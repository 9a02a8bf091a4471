/*
 * Checks that an icon is found in two steps: the app type and the platform-name key pick a file
 * name, then the registered edition supplies the picture under that name. The edition is shared
 * module state, so each test registers its own before asking.
 */
import { registerEdition } from '../edition';
import { markerEdition } from '../testing/fixtures';
import { defaultIcon } from './menuIcons';

// Two editions with markers of their own, so a test tells which edition an icon came from.
const qvAppEdition = markerEdition('qvapp', 'qvapp');
const tutoranAppEdition = markerEdition('tutoranapp', 'tutoranapp');

describe('defaultIcon', () => {
  it.each([
    { name: 'notifications', platform: 'ios', appType: 'tutoranapp', file: 'announcements.png' },
    { name: 'notifications', platform: 'ios', appType: 'qvapp', file: 'qvapp-menu-notification.png' },
    { name: 'home', platform: 'ios', appType: 'qvapp', file: 'qvapp-ios-home.png' },
    { name: 'home', platform: 'ios', appType: 'tutoranapp', file: 'ios-home.png' },
    { name: 'profile', platform: 'ios', appType: 'qvapp', file: 'glyph-mail-trash.png' },
    { name: 'courses', platform: 'android', appType: 'tutoranapp', file: 'courseIcon.png' },
    { name: 'page', platform: 'android', appType: 'qvapp', file: 'page.png' },
    { name: 'profile', platform: 'android', appType: 'qvapp', file: undefined },
    { name: 'more', platform: 'android', appType: 'tutoranapp', file: undefined },
    { name: 'constructor', platform: 'ios', appType: 'qvapp', file: undefined },
  ] as const)('$platform-$name for $appType gives $file', ({ name, platform, appType, file }) => {
    // The same edition serves the qvapp rows too, since the app type chooses just the file name.
    // Where `file` is undefined, `&&` passes it on and the expected icon is undefined.
    registerEdition(tutoranAppEdition);
    expect(defaultIcon(name, platform, appType)).toBe(file && tutoranAppEdition.images[file]);
  });

  it('draws from the running edition, whatever table the app type picks', () => {
    registerEdition(qvAppEdition);
    expect(defaultIcon('forums', 'ios', 'tutoranapp')).toBe(qvAppEdition.images['ios-forums.png']);
  });
});
