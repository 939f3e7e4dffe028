/**
 * The listeners of a browser stand-in for a native event source. What is sent before anyone
 * ever listened (the app's routing loads after its first screen) reaches the first listener;
 * once someone has listened, an event with no listener is dropped, as the native one would be.
 */
export class EarlyListeners<L> {
  private readonly listeners = new Set<L>();
  private waiting: Array<(listener: L) => void> | null = [];

  add(listener: L): () => void {
    this.listeners.add(listener);
    for (const deliver of this.waiting ?? []) deliver(listener);
    this.waiting = null;
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(deliver: (listener: L) => void): void {
    if (this.waiting !== null && this.listeners.size === 0) this.waiting.push(deliver);
    else [...this.listeners].forEach(deliver);
  }
}
