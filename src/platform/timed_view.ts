/** One place on the page for a view that removes itself after a while; a new view replaces the old. */
export function timedSlot(): { show(element: HTMLElement, durationMs: number): void; hide(): void } {
  let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
  const hide = () => {
    if (!shown) return;
    clearTimeout(shown.timer);
    shown.element.remove();
    shown = null;
  };
  return {
    show(element, durationMs) {
      hide();
      document.body.append(element);
      shown = { element, timer: setTimeout(hide, durationMs) };
    },
    hide,
  };
}
