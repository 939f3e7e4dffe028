import { SpUtil } from '../../caches/sp_util';

export const INFORMATION_READ_HISTORY_KEY = 'sp_information_read_history';

/** The ids of the news items the user has opened, oldest first, each once. */
export const InformationReadHistory = {
  load(): ReadonlySet<string> {
    return new Set(SpUtil.getStringList(INFORMATION_READ_HISTORY_KEY));
  },

  /** Remembers an opened item; an id already there is not stored again. */
  add(id: string): void {
    const history = SpUtil.getStringList(INFORMATION_READ_HISTORY_KEY);
    if (history.includes(id)) return;
    void SpUtil.putStringList(INFORMATION_READ_HISTORY_KEY, [...history, id]);
  },
};
