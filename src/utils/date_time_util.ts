import { formatTimePattern } from './time_pattern';

const HOUR_MS = 3_600_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Texts of a local time. */
export const DateTimeUtil = {
  /** "刚刚" within the last hour (or later), else the time today, the date this year, or the full date. */
  formatCustom(time: Date): string {
    const now = new Date();
    if (time.getTime() > now.getTime() - HOUR_MS) return '刚刚';
    if (sameDay(time, now)) return formatTimePattern(time, 'HH:mm');
    if (time.getFullYear() === now.getFullYear()) return formatTimePattern(time, 'MM-DD HH:mm');
    return formatTimePattern(time, 'YYYY-MM-DD HH:mm');
  },

  formatToMDHM(time: Date): string {
    return formatTimePattern(time, 'MM月DD日 HH:mm');
  },

  formatZhToYMDHM(time: Date): string {
    return formatTimePattern(time, 'YYYY年MM月DD日 HH:mm');
  },

  formatToYMDHM(time: Date): string {
    return formatTimePattern(time, 'YYYY-MM-DD HH:mm');
  },

  formatToMDHMIfCurrentYear(time: Date): string {
    return isCurrentYear(time) ? DateTimeUtil.formatToMDHM(time) : DateTimeUtil.formatZhToYMDHM(time);
  },

  formatToMDHMIfCurrentYearWithDash(time: Date): string {
    return isCurrentYear(time) ? DateTimeUtil.formatToMDHM(time) : DateTimeUtil.formatToYMDHM(time);
  },

  formatToYMDWithDash(time: Date): string {
    return `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
  },

  /** March 2024 gives 2024年3月. */
  formatToYM(time: Date): string {
    return `${time.getFullYear()}年${time.getMonth() + 1}月`;
  },
};

function isCurrentYear(time: Date): boolean {
  return time.getFullYear() === new Date().getFullYear();
}
