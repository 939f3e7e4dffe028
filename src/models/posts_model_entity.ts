import {
  asJsonMap, objectItem, optList, optObject, reqInt, reqString,
  type JsonMap, type RecordInit,
} from './json_reader';
import { readCountedPageFields, writeCountedPageFields } from './page_fields';
import { PostModel } from './post_model';

/** One page of posts; pages count from 0. */
export class PostsModelResult {
  content?: PostModel[];
  number?: number;
  numberOfElements?: number;
  total?: number;
  totalPages?: number;
  size?: number;
  last?: boolean;
  first?: boolean;

  constructor(init: RecordInit<PostsModelResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostsModelResult {
    const map = asJsonMap(json, 'PostsModelResult');
    return new PostsModelResult({
      ...readCountedPageFields(map),
      // Absent content stays absent: "no list" and "an empty page" differ.
      content: optList(map, 'content', objectItem(PostModel.fromJson, 'content')),
    });
  }

  toJson(): JsonMap {
    const json = writeCountedPageFields(this);
    if (this.content) json.content = this.content.map((post) => post.toJson());
    return json;
  }
}

/** A page of posts in the plain envelope; `code` and `message` are required. */
export class PostsModelEntity {
  constructor(
    public code: number,
    public message: string,
    public data?: PostsModelResult,
  ) {}

  static fromJson(json: unknown): PostsModelEntity {
    const map = asJsonMap(json, 'PostsModelEntity');
    const data = optObject(map, 'data', PostsModelResult.fromJson);
    return new PostsModelEntity(reqInt(map, 'code'), reqString(map, 'message'), data);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.code = this.code;
    json.message = this.message;
    return json;
  }
}
