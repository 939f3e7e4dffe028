import { formatTimePattern } from './time_pattern';

const MAX_EPOCH_MS = 8_640_000_000_000_000;

function localTimeOf(ms: number): Date {
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new RangeError(`time out of range: ${ms}`);
  return new Date(ms);
}

/** Replaces a one- or many-letter token by the value, padded to two digits for the long token. */
function fillToken(pattern: string, value: number, short: string, long: string): string {
  if (!pattern.includes(short)) return pattern;
  if (pattern.includes(long)) return pattern.replaceAll(long, value < 10 ? `0${value}` : String(value));
  return pattern.replaceAll(short, String(value));
}

export const DateUtil = {
  /** 5 March, 09:07 gives "3-5  09:07" (two blanks). */
  getFormatTime2(time: Date): string {
    return formatTimePattern(time, 'M-D  HH:mm');
  },

  formatTimeMinutes(ms: number): string {
    return formatTimePattern(localTimeOf(ms), 'YYYY-MM-DD HH:mm');
  },

  formatTime(ms: number): string {
    return formatTimePattern(localTimeOf(ms), 'YYYY-MM-DD');
  },

  /** Fills the pattern's tokens (yyyy or yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS) in that order. */
  formatDate(time: Date, pattern = 'yyyy-MM-dd'): string {
    let text = pattern;
    const year = String(time.getFullYear());
    if (text.includes('yyyy')) text = text.replaceAll('yyyy', year);
    else if (text.includes('yy')) text = text.replaceAll('yy', year.slice(-2));
    text = fillToken(text, time.getMonth() + 1, 'M', 'MM');
    text = fillToken(text, time.getDate(), 'd', 'dd');
    text = fillToken(text, time.getHours(), 'H', 'HH');
    text = fillToken(text, time.getMinutes(), 'm', 'mm');
    text = fillToken(text, time.getSeconds(), 's', 'ss');
    return fillToken(text, time.getMilliseconds(), 'S', 'SSS');
  },

  /** The digits are MICROseconds since the epoch; fails on any other text. */
  fromMillisecondsSinceEpochMy(text: string): Date {
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`not an integer: ${text}`);
    const micros = BigInt(text);
    const millis = micros / 1000n - (micros % 1000n < 0n ? 1n : 0n);
    return localTimeOf(Number(millis));
  },
};
