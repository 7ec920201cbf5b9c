import { ChangeNotifier } from '../../platform/change_notifier';

/**
 * The base of a model whose register operations follow the app's rule: each keeps its object, moves
 * the model's listener to it and notifies; handed the object it already holds, it does nothing.
 */
export class HoldingModel extends ChangeNotifier {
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
