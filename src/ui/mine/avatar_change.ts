import { withLoading } from '../../component/loading/with_loading';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import type { UserInfo } from '../../models/user_info';
import { OssUploadSession, ossObjectKey } from '../../oss_client/oss_upload_session';
import type { OSSResponse } from '../../oss_client/oss_response';
import { debugLog } from '../../utils/debug_log';
import { decodePictureSize } from '../../utils/picture_size';
import { ToastUtil } from '../../utils/toast_util';
import { MineApi } from './mine_api';
import { userAfterChange } from './user_requests';

export const AVATAR_FAILED = '修改头像失败';
/** A picked file that does not draw as a picture is refused before anything is sent. */
export const AVATAR_NOT_A_PICTURE = '无法读取该图片';

/** A step of the upload failed: what goes to the debug log and the toast that tells the user. */
class UploadStepFailure {
  constructor(
    readonly label: string,
    readonly logged: unknown,
    readonly text: string,
  ) {}
}

async function step<T>(run: () => Promise<T>, label: string, text = AVATAR_FAILED, logged: (error: unknown) => unknown = LogRedaction.error): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new UploadStepFailure(label, logged(error), text);
  }
}

function failed(label: string, logged: unknown, text = AVATAR_FAILED): null {
  debugLog(label, logged);
  ToastUtil.show(text);
  return null;
}

/** The picture checked and uploaded under "上传中"; the overlay goes when the upload answers. */
function uploadPicture(picture: File, userId: string): Promise<OSSResponse> {
  return withLoading(
    async () => {
      await step(() => decodePictureSize(picture), 'avatar picture:', AVATAR_NOT_A_PICTURE, (error) => error);
      const session = await step(() => OssUploadSession.begin(), 'oss token error:');
      return step(() => session.upload(picture, ossObjectKey(userId, picture.name)), 'oss  error:');
    },
    { status: '上传中' },
  );
}

/**
 * Makes a picked picture the user's avatar: credentials, the upload under
 * "<user id>/<time-based UUID>.<extension>", then PUT "/users/headurl" with that object key.
 * Gives the saved user, or null after a failure, which the toast "修改头像失败" reports.
 * A file that does not decode as a picture is refused with its own toast, before any request.
 */
export async function changeAvatar(picture: File, userId: string): Promise<UserInfo | null> {
  let key: string;
  try {
    const result = await uploadPicture(picture, userId);
    debugLog('oss value:', String(result));
    key = result.fileKey;
  } catch (error) {
    if (error instanceof UploadStepFailure) return failed(error.label, error.logged, error.text);
    throw error;
  }
  let answer;
  try {
    answer = await MineApi.changeHeadUrl(key);
  } catch (error) {
    return failed('headurl error:', LogRedaction.error(error));
  }
  const user = await userAfterChange(answer);
  if (!user) ToastUtil.show(AVATAR_FAILED);
  return user;
}
