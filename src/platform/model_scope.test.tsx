/*
 * Checks how scopes hand models to views: which scope is found, who renders again on a
 * notification and who disposes of the model. `Counter` counts its own creations and disposals,
 * while the small views log their renders, so the tests compare counts as well as the text on
 * screen. Disposal by a scope is deferred to a microtask, which is why the tests flush microtasks
 * before they look at it.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import {
  lookupModel,
  ModelNotFoundError,
  ModelScope,
  ModelValueScope,
  NestedScopes,
  useModel,
  useReadModel,
} from './model_scope';

class Counter extends ChangeNotifier {
  /**
   * Shared by all instances and so reset before each test; `disposals` belongs to one instance and
   * needs no reset.
   */
  static created = 0;
  count = 0;
  disposals = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

class Label extends ChangeNotifier {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * An async `act` lets queued microtasks run before it resolves, among them the one in which
 * `ModelScope` disposes of its model.
 */
const flushMicrotasks = () => act(async () => {});

beforeEach(() => {
  Counter.created = 0;
});

function Listening({ renders }: { renders: string[] }) {
  const counter = useModel(Counter);
  renders.push(`listening ${counter.count}`);
  return <span data-testid="listening">{counter.count}</span>;
}

function Reading({ renders }: { renders: string[] }) {
  const counter = useReadModel(Counter);
  renders.push(`reading ${counter.count}`);
  return <span data-testid="reading">{counter.count}</span>;
}

describe('ModelScope', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('creates the model once and disposes of it with the scope (%s)', async (_, strict) => {
    const made: Counter[] = [];
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && (
            <ModelScope type={Counter} create={() => (made.push(new Counter()), made[made.length - 1]!)}>
              <Listening renders={[]} />
            </ModelScope>
          )}
        </>
      );
    }
    const tree = <Host />;
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await flushMicrotasks();
    expect(made).toHaveLength(1);
    // StrictMode runs the effects, cleans them up and runs them again. The cleanup queues a
    // disposal, and the second run has to cancel it before the microtask comes.
    expect(made[0]!.disposals).toBe(0);

    act(() => made[0]!.increment());
    expect(screen.getByTestId('listening')).toHaveTextContent('1');

    act(() => screen.getByText('hide').click());
    // Without this flush the count would still be 0, since the unmount only queues the disposal.
    await flushMicrotasks();
    expect(made[0]!.disposals).toBe(1);
    expect(Counter.created).toBe(1);
  });

  it('renders listening views again on every notification, reading views only with their parent', () => {
    const renders: string[] = [];
    const model = new Counter();
    render(
      <ModelScope type={Counter} create={() => model}>
        <Listening renders={renders} />
        <Reading renders={renders} />
      </ModelScope>,
    );
    // Drops the renders of the first mount, so that the list holds just those caused by
    // notifications.
    renders.length = 0;
    act(() => model.increment());
    // Notifies without changing the count. The listening view renders all the same, because it
    // follows the model's version and not its content, hence `listening 1` twice.
    act(() => model.notifyListeners());
    expect(renders).toEqual(['listening 1', 'listening 1']);
    // The model's count is 1 by now, but the reading view still shows the 0 of its only render.
    expect(screen.getByTestId('reading')).toHaveTextContent('0');
  });

  it('finds the nearest scope of the class, not another class or an outer one', () => {
    function Both() {
      return (
        <span data-testid="both">
          {useReadModel(Label).text}/{lookupModel(Counter).count}
        </span>
      );
    }
    const inner = new Label('inner');
    render(
      <NestedScopes
        scopes={[
          <ModelValueScope key="outer" type={Label} value={new Label('outer')} />,
          <ModelScope key="counter" type={Counter} create={() => new Counter()} />,
          <ModelValueScope key="inner" type={Label} value={inner} />,
        ]}
      >
        <Both />
      </NestedScopes>,
    );
    // `inner` comes from the last `Label` scope in the list, which is the innermost. The `Counter`
    // scope between the two labels is found past it, because each class has its own context.
    expect(screen.getByTestId('both')).toHaveTextContent('inner/0');
  });

  it('names the missing class when no scope provides it', () => {
    // React logs errors thrown during a render; the mock keeps those expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reading renders={[]} />)).toThrow(ModelNotFoundError);
    expect(() => render(<Reading renders={[]} />)).toThrow(/Counter/);
    vi.restoreAllMocks();
  });
});

describe('ModelValueScope', () => {
  it('never disposes of the given model', async () => {
    const model = new Counter();
    const { unmount } = render(
      <ModelValueScope type={Counter} value={model}>
        <Listening renders={[]} />
      </ModelValueScope>,
    );
    unmount();
    await flushMicrotasks();
    expect(model.disposals).toBe(0);
  });

  it.each([
    ['without a comparison', undefined, 'b'],
    ['with a comparison that says yes', () => true, 'b'],
    ['with a comparison that says no', () => false, 'a'],
  ])('a new value reaches a memoised reader %s', (_, updateShouldNotify, shown) => {
    const reads: string[] = [];
    function Reader() {
      reads.push('read');
      return <span data-testid="label">{useReadModel(Label).text}</span>;
    }
    const reader = <Reader />; // the same element: only the scope's context can make it render again
    const { rerender } = render(
      <ModelValueScope type={Label} value={new Label('a')} updateShouldNotify={updateShouldNotify}>
        {reader}
      </ModelValueScope>,
    );
    rerender(
      <ModelValueScope type={Label} value={new Label('b')} updateShouldNotify={updateShouldNotify}>
        {reader}
      </ModelValueScope>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(shown);
    // On a refusal the scope swaps the model inside the same box, so the context value does not
    // change and the reader keeps its single render showing `a`. In the other cases a new box
    // causes a second render.
    expect(reads).toHaveLength(shown === 'b' ? 2 : 1);
  });
});
