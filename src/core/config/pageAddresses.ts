/**
 * Fixed addresses of the web pages the app opens outside itself (help, privacy, the citizen
 * portal, the partners panel). They are the same in every build.
 */
export const pageAddresses = {
  citizenHelpUrl: 'https://veltra.example/napoveda/obcan',
  verifierHelpUrl: 'https://veltra.example/napoveda/overovatel',
  verifierRegistrationHelpUrl: 'https://veltra.example/napoveda/prihlaseni-overovatele',
  productInfoUrl: 'https://veltra.example/',
  privacyPolicyUrl: 'https://veltra.example/ochrana-osobnich-udaju',
  supportUrl: 'https://veltra.example/podpora',
  usagePlacesUrl: 'https://veltra.example/kde-pouzit',
  sarvoSignInUrl: 'https://sarvo.example/prihlaseni',
  sarvoDevicesUrl: 'https://sarvo.example/zarizeni',
  appStoreUrl: 'https://veltra.example/stahnout/ios',
  playStoreUrl: 'https://veltra.example/stahnout/android',
  partnerOperatorUrl: 'https://provozovatel.example/',
  partnerDeveloperUrl: 'https://vyvojar.example/',
  partnerProgrammeUrl: 'https://program.example/',
  partnerFundingUrl: 'https://financovani.example/',
} as const;

export type PageAddressKey = keyof typeof pageAddresses;
