import type { FacebookSignIn, GoogleSignIn, TwitterSignIn } from './socialSignInTypes';

// The web build signs in with no provider (socialSignIn refuses there), so none of the providers'
// phone libraries goes into the web bundle.

const noProvider = (): never => {
  throw new Error('The web build signs in with no provider');
};

export const createFacebookSignIn: () => FacebookSignIn = noProvider;
export const createGoogleSignIn: () => GoogleSignIn = noProvider;
export const createDeviceTwitterSignIn: () => TwitterSignIn = noProvider;
