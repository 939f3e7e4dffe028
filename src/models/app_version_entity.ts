import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';
import { valueText } from '../config/http_refresh/value_text';
import { asJsonMap, JsonFormatError, optBool, type JsonMap, type RecordInit } from './json_reader';

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** Any present value by its text form. */
function looseText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : valueText(value);
}

/** Any number, cut to a whole one; another type cannot be read. */
function looseInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new JsonFormatError(`"${key}": expected a number`);
}

/** The newest version as the server describes it. */
export class AppVersion {
  downloadUrl?: string;
  /** The server's spelling. */
  plateform?: number;
  /** 1: a forced upgrade. */
  upgradeType?: number;
  /** True when an upgrade is available. */
  updateFlag?: boolean;
  upgradeContent?: string;
  version?: string;

  constructor(init: RecordInit<AppVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppVersion {
    const map = asJsonMap(json, 'AppVersion');
    return new AppVersion({
      downloadUrl: looseText(map, 'downloadUrl'),
      plateform: looseInt(map, 'plateform'),
      upgradeType: looseInt(map, 'upgradeType'),
      updateFlag: optBool(map, 'updateFlag'),
      upgradeContent: looseText(map, 'upgradeContent'),
      version: looseText(map, 'version'),
    });
  }

  toJson(): JsonMap {
    return {
      downloadUrl: this.downloadUrl ?? null,
      plateform: this.plateform ?? null,
      upgradeType: this.upgradeType ?? null,
      updateFlag: this.updateFlag ?? null,
      upgradeContent: this.upgradeContent ?? null,
      version: this.version ?? null,
    };
  }
}

/** The answer of the version check: code and message are required. */
export type AppVersionEntity = Envelope<AppVersion>;
export const AppVersionEntity = envelopeOf(AppVersion.fromJson, { strict: true });
