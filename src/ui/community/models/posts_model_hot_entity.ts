import { envelopeOf, listOf, type Envelope } from '../../../config/http_refresh/envelope';
import { PostModel } from '../../../models/post_model';

/** The hot posts in the plain envelope: `data` is a plain list of posts; `code` and `message` are required. */
export type PostsModelHotEntity = Envelope<PostModel[]>;
export const PostsModelHotEntity = envelopeOf(listOf(PostModel.fromJson), { strict: true });
