import { optBool, optString, type JsonMap, type RecordInit } from './json_reader';

/** An entry of one of the server's named lists with a logo: a sport category, a grade. */
export class NamedLogoEntry {
  createTime?: string;
  id?: string;
  logo?: string;
  name?: string;
  removed?: boolean;
  updateTime?: string;

  constructor(init: RecordInit<NamedLogoEntry> = {}) {
    Object.assign(this, init);
  }

  /** The entry's own keys, for the reader of a record that adds its own. */
  static readEntry(map: JsonMap): RecordInit<NamedLogoEntry> {
    return {
      createTime: optString(map, 'createTime'),
      id: optString(map, 'id'),
      logo: optString(map, 'logo'),
      name: optString(map, 'name'),
      removed: optBool(map, 'removed'),
      updateTime: optString(map, 'updateTime'),
    };
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      logo: this.logo ?? null,
      name: this.name ?? null,
      removed: this.removed ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}
