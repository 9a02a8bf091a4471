import { sharedEditionImages } from '../editionBase/images';
import type { Edition } from '../engine/state/edition';
import { appCodeVersion } from './appCodeVersion';

// Metro bundles only literal requires: the edition's own pictures (its marks, backgrounds and the
// pictures in its colours) are named here, over the images both editions share.
export const tutoranAppEdition: Edition = Object.freeze({
  appType: 'tutoranapp',
  images: Object.freeze({
    ...sharedEditionImages,
    'certificate-course.png': require('./assets/img/certificate-course.png'),
    'check2.png': require('./assets/img/check2.png'),
    'loginbg.png': require('./assets/img/loginbg.png'),
    'logo.png': require('./assets/img/logo.png'),
    'overlay.png': require('./assets/img/overlay.png'),
    'small-logo.png': require('./assets/img/small-logo.png'),
    'splash_screen.png': require('./assets/img/splash_screen.png'),
  }),
  homeLogoSize: Object.freeze({ height: 26, width: 32 }),
  appCodeVersion,
});
