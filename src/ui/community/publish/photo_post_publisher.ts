import { LogRedaction } from '../../../config/http_refresh/log_redaction';
import { withLoading, type LoadingHandle } from '../../../component/loading/with_loading';
import { ZanvikDialog } from '../../../component/dialog/zanvik_dialog';
import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { PostPublishEvent, publishEventBus } from '../../../event/post_publish_event';
import type { PostModel } from '../../../models/post_model';
import { PostUserInfo } from '../../../models/post_user_info';
import { postStore } from '../../../models/post_store';
import type { UserInfo } from '../../../models/user_info';
import { OssUploadSession, ossObjectKey } from '../../../oss_client/oss_upload_session';
import { debugLog } from '../../../utils/debug_log';
import { decodePictureSize, type PictureSize } from '../../../utils/picture_size';
import { ToastUtil } from '../../../utils/toast_util';
import { CommunityApi } from '../community_api';
import type { ChosenTopic } from '../post_topic_popup';
import { answerStatus, isRejectedSession } from '../component/answer_status';
import { baseName, mimeTypeOf, uploadRecord, type UploadRecord } from './upload_record';

export const PublishTexts = {
  noText: '动态不能为空!',
  noPictures: '照片不能为空!',
  uploading: '上传中',
  uploadFailed: '上传失败',
  published: '发布成功!',
  publishFailed: '发布失败',
} as const;

/** What the composer holds when "发布" is pressed. */
export interface PhotoPostDraft {
  text: string;
  pictures: readonly File[];
  topic?: ChosenTopic;
}

/** A picture of an attempt and what its upload gave; the picture is the one the user picked. */
interface UploadedPicture {
  picture: File;
  record: UploadRecord;
}

/** How the publisher reaches the world; tests put their own in. */
export interface PublisherServices {
  beginUpload: () => Promise<Pick<OssUploadSession, 'bucket' | 'upload'>>;
  pictureSize: (file: File) => Promise<PictureSize>;
  /** Opens the new post's page after the stack is back at its first page. */
  openPost: (nav: NavigatorState, post: PostModel) => void;
}

const defaultServices = (openPost: PublisherServices['openPost']): PublisherServices => ({
  beginUpload: () => OssUploadSession.begin(),
  pictureSize: decodePictureSize,
  openPost,
});

/** The post as this device made it: nothing counted yet, the author from the signed-in user. */
function localPost(post: PostModel, topicName: string | undefined, user: UserInfo | undefined): PostModel {
  Object.assign(post, { commentNum: 0, likeNum: 0, readNum: 0, shareNum: 0, liked: false, removed: false, topicName });
  post.user = new PostUserInfo({
    userId: user?.id,
    nickname: user?.nickname,
    headUrl: user?.headUrl,
    level: user?.level,
    userType: user?.userType,
    followed: false,
    fans: false,
  });
  return post;
}

/**
 * The publish sequence of one composer. It keeps the uploads of its last attempt, so a retry
 * after a failure uploads only the pictures that have no record yet; a record belongs to the
 * picked picture itself, so two pictures with the same file name are both uploaded.
 */
export class PhotoPostPublisher {
  private uploaded: readonly UploadedPicture[] = [];
  private readonly services: PublisherServices;

  constructor(
    private readonly user: UserInfo | undefined,
    openPost: PublisherServices['openPost'],
    services: Partial<PublisherServices> = {},
  ) {
    this.services = { ...defaultServices(openPost), ...services };
  }

  /** The object keys of the last attempt, in picture order. */
  get uploadKeys(): string[] {
    return this.uploaded.map((u) => u.record.path);
  }

  async publish(draft: PhotoPostDraft, nav: NavigatorState): Promise<void> {
    if (draft.text.length === 0) return ToastUtil.show(PublishTexts.noText);
    if (draft.pictures.length === 0) return ToastUtil.show(PublishTexts.noPictures);
    let post: PostModel | null;
    try {
      post = await withLoading((loading) => this.uploadAndSend(draft, loading), { status: PublishTexts.uploading });
    } catch (error) {
      this.sendFailed(error, nav);
      return;
    }
    if (post) this.published(post, nav);
  }

  /** The post the server made, or null after a failed upload, which has told the user. */
  private async uploadAndSend(draft: PhotoPostDraft, loading: LoadingHandle): Promise<PostModel | null> {
    const { uploaded, failed } = await this.upload([...draft.pictures], loading);
    this.uploaded = uploaded;
    const keys = this.uploadKeys;
    debugLog('fliesKey：', keys);
    if (failed) return null;

    const body: Record<string, unknown> = {
      content: draft.text,
      picUrl: keys,
      picFiles: uploaded.map((u) => u.record),
      vedioUrl: '',
    };
    if (draft.topic?.id) body.topicId = draft.topic.id;
    // The shortcut also ends a rejected session (401, 403) before the failure comes back here.
    const post = await CommunityApi.publishPost(body);
    return postStore.intern(localPost(post, draft.topic?.name, this.user));
  }

  /**
   * Uploads the pictures one after the other; a failed upload gives the page back at once and
   * goes on with the next picture.
   */
  private async upload(pictures: File[], loading: LoadingHandle): Promise<{ uploaded: UploadedPicture[]; failed: boolean }> {
    const previous = this.uploaded;
    const uploaded: UploadedPicture[] = [];
    let failed = false;
    try {
      const session = await this.services.beginUpload();
      const userId = this.user?.id ?? '';
      for (const picture of pictures) {
        const { width, height } = await this.services.pictureSize(picture);
        const contentType = mimeTypeOf(picture.name);
        const key = ossObjectKey(userId, picture.name);
        const earlier = previous.find((u) => u.picture === picture);
        if (earlier) {
          uploaded.push(earlier);
          continue;
        }
        try {
          await session.upload(picture, key);
          const record = uploadRecord({ bucket: session.bucket, contentType, name: baseName(picture.name), path: key, width, height });
          uploaded.push({ picture, record });
        } catch (error) {
          loading.close();
          debugLog('oss  error:', LogRedaction.error(error));
          ToastUtil.show(PublishTexts.uploadFailed);
          failed = true;
        }
      }
    } catch (error) {
      loading.close();
      debugLog('oss token error:', LogRedaction.error(error));
      ToastUtil.show(PublishTexts.uploadFailed);
      failed = true;
    }
    return { uploaded, failed };
  }

  private sendFailed(error: unknown, nav: NavigatorState): void {
    // A rejected session shows its own message.
    if (isRejectedSession(error)) return;
    const status = answerStatus(error);
    if (status === 400) {
      void ZanvikDialog.errorTipDialog(() => nav.pop(), nav);
      return;
    }
    if (status === undefined) debugLog('in there ', LogRedaction.error(error));
    ToastUtil.show(PublishTexts.publishFailed);
  }

  private published(post: PostModel, nav: NavigatorState): void {
    ToastUtil.show(PublishTexts.published);
    publishEventBus.fire(new PostPublishEvent());
    const first = nav.routes[0];
    nav.popUntil((route) => route.id === first?.id);
    this.services.openPost(nav, post);
  }
}
