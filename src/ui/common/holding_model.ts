import { ChangeNotifier } from '../../platform/change_notifier';

let nextInstance = 1;


/**
 * The base of a model that, so far, only holds what its creator hands it: each register operation
 * keeps its object, moves the model's listener to it and notifies; handed the object it already
 * holds, it does nothing. Features replace these with their full models.
 */
export class HoldingModel extends ChangeNotifier {
  /** Tells one made instance from the next (shown by placeholder pages). */
  readonly instance = nextInstance++;
  private readonly held = new Map<string, ChangeNotifier>();
  private readonly onHeld = () => this.notifyListeners();

  protected hold(slot: string, dependency: ChangeNotifier): void {
    const previous = this.held.get(slot);
    if (previous === dependency) return;
    previous?.removeListener(this.onHeld);
    this.held.set(slot, dependency);
    dependency.addListener(this.onHeld);
    this.notifyListeners();
  }

  protected heldAs<T extends ChangeNotifier>(slot: string): T | null {
    return (this.held.get(slot) as T | undefined) ?? null;
  }

  override dispose(): void {
    for (const dependency of this.held.values()) dependency.removeListener(this.onHeld);
    this.held.clear();
    super.dispose();
  }
}
