const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const TOKEN = /YYYY|MM|M|DD|D|HH|mm/g;

/**
 * The local time in a numeric pattern: YYYY (year), MM/M (month), DD/D (day), HH (hour),
 * mm (minute); every other character stays as it is.
 */
export function formatTimePattern(time: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
        return String(time.getFullYear()).padStart(4, '0');
      case 'MM':
        return pad2(time.getMonth() + 1);
      case 'M':
        return String(time.getMonth() + 1);
      case 'DD':
        return pad2(time.getDate());
      case 'D':
        return String(time.getDate());
      case 'HH':
        return pad2(time.getHours());
      default:
        return pad2(time.getMinutes());
    }
  });
}
