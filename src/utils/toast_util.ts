import { EasyLoading } from '../component/loading/easy_loading';
import { platformName } from '../platform/runtime';
import { shortToast } from '../platform/short_toast';

export const ToastUtil = {
  /** A short centred toast: 1 second on iOS, 2 elsewhere. */
  show(text: string): void {
    shortToast.show(text, platformName() === 'ios' ? 1000 : 2000);
  },

  /** The loading overlay; without a message it shows the indicator alone. */
  showLoading(msg = ''): void {
    EasyLoading.show(msg);
  },
};
