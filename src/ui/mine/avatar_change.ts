import { EasyLoading } from '../../component/loading/easy_loading';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { QXRequest } from '../../config/http_refresh/qx_request';
import type { UserInfo } from '../../models/user_info';
import { OssUploadSession, ossObjectKey } from '../../oss_client/oss_upload_session';
import { debugLog } from '../../utils/debug_log';
import { decodePictureSize } from '../../utils/picture_size';
import { ToastUtil } from '../../utils/toast_util';
import { userAfterChange } from './user_requests';

export const AVATAR_FAILED = '修改头像失败';
/** A picked file that does not draw as a picture is refused before anything is sent. */
export const AVATAR_NOT_A_PICTURE = '无法读取该图片';
export const HEAD_URL_PATH = '/users/headurl';

function failed(label: string, error: unknown): null {
  EasyLoading.dismiss();
  debugLog(label, LogRedaction.error(error));
  ToastUtil.show(AVATAR_FAILED);
  return null;
}

/**
 * Makes a picked picture the user's avatar: credentials, the upload under
 * "<user id>/<time-based UUID>.<extension>", then PUT "/users/headurl" with that object key.
 * Gives the saved user, or null after a failure, which the toast "修改头像失败" reports.
 * A file that does not decode as a picture is refused with its own toast, before any request.
 */
export async function changeAvatar(picture: File, userId: string): Promise<UserInfo | null> {
  EasyLoading.show('上传中');
  try {
    await decodePictureSize(picture);
  } catch (error) {
    EasyLoading.dismiss();
    debugLog('avatar picture:', error);
    ToastUtil.show(AVATAR_NOT_A_PICTURE);
    return null;
  }
  let session: OssUploadSession;
  try {
    session = await OssUploadSession.begin();
  } catch (error) {
    return failed('oss token error:', error);
  }
  let key: string;
  try {
    const result = await session.upload(picture, ossObjectKey(userId, picture.name));
    EasyLoading.dismiss();
    debugLog('oss value:', String(result));
    key = result.fileKey;
  } catch (error) {
    return failed('oss  error:', error);
  }
  let answer;
  try {
    answer = await QXRequest.putRequest(HEAD_URL_PATH, { headUrl: key });
  } catch (error) {
    return failed('headurl error:', error);
  }
  const user = await userAfterChange(answer);
  EasyLoading.dismiss();
  if (!user) ToastUtil.show(AVATAR_FAILED);
  return user;
}
