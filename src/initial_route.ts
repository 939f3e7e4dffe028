import { SpUtil } from './caches/sp_util';

/** "/" once consent was given, the consent page before. */
export function initialRouter(): string {
  return SpUtil.getBool('isAgreePrivacy') ? '/' : 'PrivacyPage';
}
