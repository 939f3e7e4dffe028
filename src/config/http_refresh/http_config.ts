import { Settings } from '../settings';

/** Addresses of the two agreement pages on the mobile web host. */
export const HttpConfig = {
  userAgreementURL: `${Settings.mobileWebHost}/#/agreement?agreementType=USER_AGREEMENT`,
  privacyAgreementURL: `${Settings.mobileWebHost}/#/agreement?agreementType=PRIVACY_AGREEMENT`,
} as const;
