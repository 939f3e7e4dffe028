/** A tap or a scroll on a market list takes the keyboard focus away. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
