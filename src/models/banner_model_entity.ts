import { asJsonMap, objectItem, optBool, optInt, optList, optString, type JsonMap, type RecordInit } from './json_reader';

/** Deep equality of written forms (plain JSON values only). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => sameJson((a as JsonMap)[k], (b as JsonMap)[k]));
}

/** One operators' banner: a popup picture that leads to a news item. */
export class BannerModel {
  createTime?: number;
  /** Also names the banner's next-show time in the preferences (namespaced there). */
  id?: string;
  picture?: string;
  /** Id of the news item the picture opens. */
  post?: string;
  postTitle?: string;
  removed?: boolean;
  sort?: number;
  status?: boolean;
  title?: string;
  updateTime?: number;
  userId?: string;
  username?: string;

  constructor(init: RecordInit<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerModel {
    const map = asJsonMap(json, 'BannerModel');
    return new BannerModel({
      createTime: optInt(map, 'createTime'),
      id: optString(map, 'id'),
      picture: optString(map, 'picture'),
      post: optString(map, 'post'),
      postTitle: optString(map, 'postTitle'),
      removed: optBool(map, 'removed'),
      sort: optInt(map, 'sort'),
      status: optBool(map, 'status'),
      title: optString(map, 'title'),
      updateTime: optInt(map, 'updateTime'),
      userId: optString(map, 'userId'),
      username: optString(map, 'username'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      picture: this.picture ?? null,
      post: this.post ?? null,
      postTitle: this.postTitle ?? null,
      removed: this.removed ?? null,
      sort: this.sort ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof BannerModel && sameJson(this.toJson(), other.toJson());
  }
}

/** The answer of GET "/banners". */
export class BannerModelEntity {
  code?: number;
  data?: BannerModel[];
  message?: string;

  constructor(init: RecordInit<BannerModelEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerModelEntity {
    const map = asJsonMap(json, 'BannerModelEntity');
    return new BannerModelEntity({
      code: optInt(map, 'code'),
      data: optList(map, 'data', objectItem(BannerModel.fromJson, 'data')),
      message: optString(map, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      data: this.data ? this.data.map((b) => b.toJson()) : null,
      message: this.message ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof BannerModelEntity && sameJson(this.toJson(), other.toJson());
  }
}
