import { ChangeNotifier } from './change_notifier';

/** One model a `HoldingModel` holds: the object last registered for it, none before the first. */
export interface Held<T extends ChangeNotifier> {
  readonly current: T | null;
}

class HeldSlot<T extends ChangeNotifier> implements Held<T> {
  current: T | null = null;
}

/**
 * The base of a model whose register operations follow the app's rule: each keeps its object, moves
 * the model's listener to it and notifies; handed the object it already holds, it does nothing.
 */
export class HoldingModel extends ChangeNotifier {
  private readonly slots: HeldSlot<ChangeNotifier>[] = [];
  private readonly onHeld = () => this.notifyListeners();

  /** A new typed place for one held model; declare one per model as a field. */
  protected heldModel<T extends ChangeNotifier>(): Held<T> {
    const slot = new HeldSlot<T>();
    this.slots.push(slot);
    return slot;
  }

  protected hold<T extends ChangeNotifier>(held: Held<T>, dependency: T): void {
    const slot = held as HeldSlot<T>;
    const previous = slot.current;
    if (previous === dependency) return;
    previous?.removeListener(this.onHeld);
    slot.current = dependency;
    dependency.addListener(this.onHeld);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const slot of this.slots) {
      slot.current?.removeListener(this.onHeld);
      slot.current = null;
    }
    super.dispose();
  }
}
