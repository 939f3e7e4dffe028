/** True when the text has something besides white space. */
export function strNoEmpty(text: string | null | undefined): boolean {
  return (text ?? '').trim() !== '';
}
