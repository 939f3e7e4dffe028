const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** "mm:ss" of a whole number of seconds; minutes are not limited ("100:00" for 6000). */
export function getMinuteSeconds(seconds: number): string {
  if (!(seconds >= 1)) return '00:00';
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/** The time left as the controls show it: whole seconds of the duration minus those of the position. */
export function getDurationText(durationSeconds: number, positionSeconds: number): string {
  return getMinuteSeconds(Math.trunc(durationSeconds) - Math.trunc(positionSeconds));
}
