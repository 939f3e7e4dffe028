import { asJsonMap, objectItem, optList, reqInt, reqString, type JsonMap } from '../../../models/json_reader';
import { PostModel } from '../../../models/post_model';

/** The hot posts in the plain envelope: `data` is a plain list of posts. */
export class PostsModelHotEntity {
  constructor(
    public code: number,
    public message: string,
    public data?: PostModel[],
  ) {}

  static fromJson(json: unknown): PostsModelHotEntity {
    const map = asJsonMap(json, 'PostsModelHotEntity');
    const data = optList(map, 'data', objectItem(PostModel.fromJson, 'data'));
    return new PostsModelHotEntity(reqInt(map, 'code'), reqString(map, 'message'), data);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((post) => post.toJson());
    json.code = this.code;
    json.message = this.message;
    return json;
  }
}
