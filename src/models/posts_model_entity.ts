import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';
import { COUNTED_PAGE_KEYS, pageOf, type Page } from '../config/http_refresh/page';
import { PostModel } from './post_model';

/** One page of posts; pages count from 0 and count every post in `total`. */
export type PostsModelResult = Page<PostModel>;
export const PostsModelResult = { fromJson: pageOf(PostModel.fromJson, COUNTED_PAGE_KEYS) };

/** A page of posts in the plain envelope; `code` and `message` are required. */
export type PostsModelEntity = Envelope<PostsModelResult>;
export const PostsModelEntity = envelopeOf(PostsModelResult.fromJson, { strict: true });
