/*
 * Mounts `ProxyProvider` in a real tree and counts how often its builder runs. `setup` puts the
 * proxy below a `Source` scope and an `Other` scope, and `Shows` reads the derived model back from
 * the scope the proxy provides. Builders push to an array on each run, so the tests see builder
 * runs apart from renders. `Parent` can take the proxy out of the tree through `show`, which ends
 * its life while both outer scopes stay mounted.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';
import { ModelScope, useModel } from '../platform/model_scope';
import { ProxyProvider, type ProxyBuilder } from './proxy_provider';

class Source extends ChangeNotifier {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
class Derived extends ChangeNotifier {
  wasDisposed = false;
  source: Source | null = null;
  registerSource(source: Source) {
    // The builder registers the source on each run, usually the same one. Without this return
    // every run would notify again although nothing changed.
    if (source === this.source) return;
    this.source?.removeListener(this.onSource);
    this.source = source;
    source.addListener(this.onSource);
    this.notifyListeners();
  }
  /**
   * An arrow function held in a field keeps one identity, so `removeListener` gets the very
   * function that `addListener` was given.
   */
  private readonly onSource = () => this.notifyListeners();
  override dispose() {
    this.wasDisposed = true;
    super.dispose();
  }
}

function Shows() {
  const derived = useModel(Derived);
  return <span data-testid="count">{derived.source?.count}</span>;
}

const provideDerived = (model: Derived, child: ReactNode) => (
  <ModelScope type={Derived} create={() => model}>
    {child}
  </ModelScope>
);

function setup(builder: ProxyBuilder<Source, Derived>) {
  const source = new Source();
  const other = new Other();
  function Parent({ show }: { show: boolean }) {
    return (
      <ModelScope type={Source} create={() => source}>
        <ModelScope type={Other} create={() => other}>
          {show && (
            <ProxyProvider
              source={Source}
              builder={builder}
              providerBuilder={provideDerived}
            >
              <Shows />
            </ProxyProvider>
          )}
        </ModelScope>
      </ModelScope>
    );
  }
  const view = render(<Parent show />);
  return { source, other, view, Parent, rerenderParent: () => view.rerender(<Parent show />) };
}

describe('ProxyProvider', () => {
  it('creates once, runs again only when a looked-up model notifies, and disposes with its scope', async () => {
    const calls: (Derived | null)[] = [];
    const made: Derived[] = [];
    const { source, other, view, Parent, rerenderParent } = setup((context, src, previous) => {
      calls.push(previous);
      // This lookup is what ties the builder to `other`; the proxy watches `Source` by itself.
      context.watch(Other);
      const model = previous ?? new Derived();
      if (!previous) made.push(model);
      model.registerSource(src);
      return model;
    });
    expect(calls).toEqual([null]);
    expect(screen.getByTestId('count').textContent).toBe('0');

    // The state is already built, so this render refreshes the looked-up models and leaves the
    // builder alone.
    rerenderParent();
    expect(calls).toHaveLength(1);

    act(() => source.bump());
    expect(calls).toEqual([null, made[0]]);
    // The rerun returned the same model, so `onValueChanged` was not called; the new count reaches
    // `Shows` through the notification that `Derived` passes on.
    expect(screen.getByTestId('count').textContent).toBe('1');

    act(() => other.notifyListeners());
    expect(calls).toHaveLength(3);
    expect(made).toHaveLength(1);

    view.rerender(<Parent show={false} />);
    // Lets work queued by the unmount finish before disposal is checked.
    await act(async () => {});
    expect(made[0]!.wasDisposed).toBe(true);
    act(() => source.bump());
    // Unmounting detached the proxy's listeners, so the count stays at the three runs: first
    // render, bump, `other`.
    expect(calls).toHaveLength(3);
  });

  it('does not run again for a model that was only read', () => {
    const calls: number[] = [];
    const { other } = setup((context, src, previous) => {
      calls.push(1);
      context.read(Other);
      const model = previous ?? new Derived();
      model.registerSource(src);
      return model;
    });
    // `read` stores the model it found but adds no listener to it.
    act(() => other.notifyListeners());
    expect(calls).toHaveLength(1);
  });
});
