import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';
import { lookupModel, ModelValueScope, type ModelClass } from '../platform/model_scope';

/** What a builder may look models up with. */
export interface ProxyContext {
  /** The nearest model of `type`; its notifications make the builder run again. */
  watch<T extends ChangeNotifier>(type: ModelClass<T>): T;
  /** The nearest model of `type`, without listening. */
  read<T>(type: ModelClass<T>): T;
}

export type ProxyBuilder<S, R> = (context: ProxyContext, source: S, previous: R | null) => R;

export interface ProxyProviderProps<S extends ChangeNotifier, R> {
  /** The class of the model the derived one is built from. */
  source: ModelClass<S>;
  /** Creates the derived model when handed none, and hands it its dependencies again on later runs. */
  builder: ProxyBuilder<S, R>;
  /** Builds the scope that provides the derived model (usually a `ModelScope` that disposes of it). */
  providerBuilder?: (model: R, child: ReactNode) => ReactNode;
  /** Without a `providerBuilder`: the class the model is provided under, in a plain value scope. */
  type?: ModelClass<R>;
  updateShouldNotify?: (previous: R, next: R) => boolean;
  children?: ReactNode;
}

/**
 * The state of one proxy in the tree: the model it derived, the models its builder looked up, and the
 * listeners that run the builder again when one of them notifies.
 */
class ProxyState<S extends ChangeNotifier, R> {
  props!: ProxyProviderProps<S, R>;
  value: R | null = null;
  built = false;
  private readonly resolved = new Map<ModelClass<unknown>, unknown>();
  private readonly watched = new Map<ChangeNotifier, () => void>();
  private attached = false;
  private running = false;
  private again = false;
  onValueChanged: () => void = () => {};

  /** Refreshes the looked-up models during a render (where scope lookups are allowed). */
  resolveInRender(): void {
    for (const type of this.resolved.keys()) this.resolved.set(type, lookupModel(type));
  }

  private context(inRender: boolean): ProxyContext {
    const find = <T,>(type: ModelClass<T>): T => {
      if (inRender || !this.resolved.has(type)) this.resolved.set(type, lookupModel(type));
      return this.resolved.get(type) as T;
    };
    return {
      watch: (type) => {
        const model = find(type);
        this.watch(model);
        return model;
      },
      read: find,
    };
  }

  private watch(model: ChangeNotifier): void {
    if (this.watched.has(model)) return;
    const listener = () => this.rerun();
    this.watched.set(model, listener);
    if (this.attached) model.addListener(listener);
  }

  /** The first run, during the first render. */
  buildInRender(): void {
    const context = this.context(true);
    const source = context.watch(this.props.source);
    this.value = this.props.builder(context, source, null);
    this.built = true;
    this.attach();
  }

  /** A later run, when a looked-up model notified. */
  private rerun(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        const context = this.context(false);
        const source = context.watch(this.props.source);
        const previous = this.value;
        this.value = this.props.builder(context, source, previous);
        if (this.value !== previous) this.onValueChanged();
      } while (this.again);
    } finally {
      this.running = false;
    }
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    for (const [model, listener] of this.watched) model.addListener(listener);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const [model, listener] of this.watched) model.removeListener(listener);
  }
}

/**
 * Derives a model from the model of `source` provided above it. The builder runs on the first render
 * and again each time a model it looked up with `watch` notifies, never merely because the parent
 * rendered; it creates its model once and re-registers its dependencies on later runs. The result
 * is provided to the views below through `providerBuilder`.
 */
// The proxy's state lives in a ref filled on the first render (the lazy ref pattern).
/* oxlint-disable react/refs */
export function ProxyProvider<S extends ChangeNotifier, R>(props: ProxyProviderProps<S, R>) {
  const ref = useRef<ProxyState<S, R> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = new ProxyState<S, R>();
  const state = ref.current;
  state.props = props;
  state.onValueChanged = rerender;
  if (state.built) state.resolveInRender();
  else state.buildInRender();

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const model = state.value as R;
  if (props.providerBuilder) return props.providerBuilder(model, props.children);
  if (!props.type) throw new Error('ProxyProvider needs a providerBuilder or a type');
  return (
    <ModelValueScope type={props.type} value={model} updateShouldNotify={props.updateShouldNotify}>
      {props.children}
    </ModelValueScope>
  );
}
/* oxlint-enable react/refs */
