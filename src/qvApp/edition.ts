/*
 * Holds the fixed values that make the shared engine the qvapp edition; both of this edition's
 * root wrappers pass the one frozen object down.
 */
import type { Edition } from '../engine/state/edition';

export const qvAppEdition: Edition = Object.freeze({
  appType: 'qvapp',
  images: Object.freeze({
    'logo.png': require('./assets/img/logo.png'),
    'small-logo.png': require('./assets/img/small-logo.png'),
    'splash_screen.png': require('./assets/img/splash_screen.png'),
    'loginbg.png': require('./assets/img/loginbg.png'),
  }),
  homeLogoSize: Object.freeze({ height: 32, width: 32 }),
  appCodeVersion: Object.freeze({ version: '2.0.0' }),
});
