/**
 * What the social log-in screen hands the link-account screen when Facebook signs in Jonas, whose
 * address the stand-in site knows from an account not yet linked: the screen's record and that address.
 */
export const jonasLinkParams = {
  service: 'facebook',
  token: 'facebook-access-jonas',
  token_secret: '',
  twitterLoading: false,
  googleLoading: false,
  facebookLoading: false,
  email: 'jonas@harbourmakers.example',
} as const;
