import { asJsonMap, optString, type JsonMap, type RecordInit } from './json_reader';

/** Server-provided configuration, cached as JSON text in the preference "appConfig". */
export class AppConfigModel {
  userAgreementUrl?: string;
  privacyAgreementUrl?: string;
  appRegistrationNumber?: string;

  constructor(init: RecordInit<AppConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppConfigModel {
    const map = asJsonMap(json, 'AppConfigModel');
    return new AppConfigModel({
      userAgreementUrl: optString(map, 'userAgreementUrl'),
      privacyAgreementUrl: optString(map, 'privacyAgreementUrl'),
      appRegistrationNumber: optString(map, 'appRegistrationNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      userAgreementUrl: this.userAgreementUrl ?? null,
      privacyAgreementUrl: this.privacyAgreementUrl ?? null,
      appRegistrationNumber: this.appRegistrationNumber ?? null,
    };
  }
}
