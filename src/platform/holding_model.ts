import { ChangeNotifier } from './change_notifier';

/** One model a `HoldingModel` holds: the object last registered for it, none before the first. */
export interface Held<T extends ChangeNotifier> {
  readonly current: T | null;
}

class HeldSlot<T extends ChangeNotifier> implements Held<T> {
  current: T | null = null;
  constructor(readonly onChange: () => void) {}
}

/**
 * The base of a model whose register operations follow the app's rule: each keeps its object, moves
 * the model's listener to it and reacts as to a change of it (by default: notifies); handed the
 * object it already holds, it does nothing.
 */
export class HoldingModel extends ChangeNotifier {
  private readonly slots: HeldSlot<ChangeNotifier>[] = [];

  /**
   * A new typed place for one held model; declare one per model as a field. `onChange` is how this
   * model follows the held one's notifications, and its registration; by default it notifies.
   */
  protected heldModel<T extends ChangeNotifier>(onChange: () => void = () => this.notifyListeners()): Held<T> {
    const slot = new HeldSlot<T>(onChange);
    this.slots.push(slot);
    return slot;
  }

  protected hold<T extends ChangeNotifier>(held: Held<T>, dependency: T): void {
    const slot = held as HeldSlot<T>;
    const previous = slot.current;
    if (previous === dependency) return;
    previous?.removeListener(slot.onChange);
    slot.current = dependency;
    dependency.addListener(slot.onChange);
    slot.onChange();
  }

  override dispose(): void {
    for (const slot of this.slots) {
      slot.current?.removeListener(slot.onChange);
      slot.current = null;
    }
    super.dispose();
  }
}
