/*
 * Pins down whom a notification reaches when listeners are repeated, removed, added midway or
 * disposed of. The cases record calls in a local array or counter, which works without waiting
 * because notifyListeners runs its listeners before it returns.
 */
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls listeners synchronously in insertion order, also for a repeated listener', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    n.addListener(a);
    n.addListener(() => calls.push('b'));
    n.addListener(a);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('removes a listener by the same function, one registration at a time', () => {
    const n = new ChangeNotifier();
    let count = 0;
    const a = () => count++;
    n.addListener(a);
    n.addListener(a);
    n.removeListener(a);
    // This arrow is a new function despite its identical body, so indexOf finds nothing and the
    // one remaining registration stays.
    n.removeListener(() => count++);
    n.notifyListeners();
    expect(count).toBe(1);
  });

  it('skips a listener removed during a notification and defers one added during it', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    n.addListener(() => {
      calls.push('a');
      n.removeListener(b);
      n.addListener(late);
    });
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    n.notifyListeners();
    // The second round runs over the first listener and one "late"; the "late" it adds again lands
    // in a new array and waits for a third round.
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('reaches nobody after dispose', () => {
    const n = new ChangeNotifier();
    let count = 0;
    n.addListener(() => count++);
    n.dispose();
    n.addListener(() => count++);
    n.notifyListeners();
    expect(count).toBe(0);
    expect(n.isDisposed).toBe(true);
  });
});
