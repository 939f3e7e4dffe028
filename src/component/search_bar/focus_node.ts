/**
 * A handle on one text field's keyboard focus that an owner can hold before the field
 * exists: the field attaches its element, the owner asks for or drops the focus.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** The field is gone: forget it. */
  dispose(): void {
    this.element = null;
  }
}

/** Moves the focus to nothing, so whatever field holds it lets go and the keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur?.();
}
