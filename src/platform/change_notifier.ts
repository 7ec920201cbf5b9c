export type Listener = () => void;

/**
 * The observable base of records and models. Listeners are called synchronously, in the order they
 * were added, every time `notifyListeners` runs (also when nothing changed). A listener is removed by
 * handing the same function again. A listener removed while a notification is running is not called
 * by it if it has not been called yet; one added during a notification is first called by the next.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at < 0) return;
    this.listeners = [...this.listeners.slice(0, at), ...this.listeners.slice(at + 1)];
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (snapshot !== this.listeners && !this.listeners.includes(listener)) continue;
      listener();
    }
  }

  /** Drops every listener; later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
