import { ToastUtil } from '../utils/toast_util';

/** The texts the toasts of each test showed, in order; emptied before each test. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  });
  return toasts;
}
