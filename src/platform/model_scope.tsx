import {
  cloneElement,
  createContext,
  createElement,
  use,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

/** A model's class: the key under which a scope provides it. */
// oxlint-disable-next-line typescript/no-explicit-any -- any constructor signature is a valid key
export type ModelClass<T> = abstract new (...args: any[]) => T;

/** What a scope puts into its context: a box, so a value scope can swap its value without waking its dependents. */
interface ScopeBox<T> {
  model: T;
}

const contexts = new WeakMap<ModelClass<unknown>, Context<ScopeBox<unknown> | null>>();

function contextFor<T>(type: ModelClass<T>): Context<ScopeBox<T> | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<ScopeBox<unknown> | null>(null);
    context.displayName = `ModelScope(${type.name})`;
    contexts.set(type, context);
  }
  return context as Context<ScopeBox<T> | null>;
}

/** Thrown when a view looks up a model that no enclosing scope provides. */
export class ModelNotFoundError extends Error {
  constructor(type: ModelClass<unknown>) {
    super(`No model scope above this view provides ${type.name || 'the requested class'}`);
    this.name = 'ModelNotFoundError';
  }
}

function unbox<T>(type: ModelClass<T>, box: ScopeBox<T> | null): T {
  if (box === null) throw new ModelNotFoundError(type);
  return box.model;
}

/**
 * Every notification of a model bumps its version. One listener per model, added on the first lookup
 * that listens and kept for the model's life, so a notification between a view's render and its
 * subscription is never missed.
 */
const versions = new WeakMap<ChangeNotifier, { value: number }>();

function versionOf(model: ChangeNotifier): { value: number } {
  let version = versions.get(model);
  if (!version) {
    const created = { value: 0 };
    version = created;
    versions.set(model, created);
    model.addListener(() => {
      created.value += 1;
    });
  }
  return version;
}

/** The nearest model of `type`, without listening. Throws `ModelNotFoundError` when no scope provides it. */
export function useReadModel<T>(type: ModelClass<T>): T {
  return unbox(type, useContext(contextFor(type)));
}

/** The nearest model of `type`; the calling view renders again every time the model notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useReadModel(type);
  const version = versionOf(model);
  useSyncExternalStore(
    (onChange) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => version.value,
  );
  return model;
}

/**
 * The nearest model of `type`, without listening, for code that runs during a render but outside the
 * rules of hooks (a builder callback, a conditional branch). Throws `ModelNotFoundError` when none.
 */
export function lookupModel<T>(type: ModelClass<T>): T {
  return unbox(type, use(contextFor(type)));
}

export interface ModelScopeProps<T extends ChangeNotifier> {
  /** The class the model is provided under. */
  type: ModelClass<T>;
  /** Makes the model; called once, on the scope's first render. */
  create: () => T;
  children?: ReactNode;
}

/**
 * Creates its model once, provides it under `type` to the views below and disposes of it when the
 * scope leaves the tree. The disposal waits for a microtask, so the unmount and immediate remount of
 * a development double mount keeps the model alive.
 */
// The scopes keep their model in a ref that is filled on the first render (React's lazy ref pattern):
// a state initializer would run twice under StrictMode and make the model twice.
/* oxlint-disable react/refs */
export function ModelScope<T extends ChangeNotifier>({ type, create, children }: ModelScopeProps<T>) {
  const box = useRef<ScopeBox<T> | null>(null);
  if (box.current === null) box.current = { model: create() };
  const pendingDispose = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true;
    pendingDispose.current = null;
    return () => {
      const pending = { cancelled: false };
      pendingDispose.current = pending;
      const model = box.current?.model;
      queueMicrotask(() => {
        if (!pending.cancelled) model?.dispose();
      });
    };
  }, []);
  return createElement(contextFor(type).Provider, { value: box.current }, children);
}

export interface ModelValueScopeProps<T> {
  type: ModelClass<T>;
  /** The model to provide; the scope never disposes of it. */
  value: T;
  /**
   * Asked when `value` changes to another object: whether the views below that looked the model up
   * must render again. Without it they always do.
   */
  updateShouldNotify?: (previous: T, next: T) => boolean;
  children?: ReactNode;
}

/** Provides an already-made model (or any value) under `type`; it is never disposed of by the scope. */
export function ModelValueScope<T>({ type, value, updateShouldNotify, children }: ModelValueScopeProps<T>) {
  const box = useRef<ScopeBox<T> | null>(null);
  if (box.current === null) {
    box.current = { model: value };
  } else if (box.current.model !== value) {
    const previous = box.current.model;
    if (!updateShouldNotify || updateShouldNotify(previous, value)) box.current = { model: value };
    else box.current.model = value;
  }
  return createElement(contextFor(type).Provider, { value: box.current }, children);
}

/* oxlint-enable react/refs */

/**
 * Nests scopes without the indentation: each element of `scopes` gets the next one as its child and
 * the last gets `children`. `<NestedScopes scopes={[<A/>, <B/>]}>x</NestedScopes>` is `<A><B>x</B></A>`.
 */
export function NestedScopes({
  scopes,
  children,
}: {
  scopes: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}) {
  let tree: ReactNode = children;
  for (let at = scopes.length - 1; at >= 0; at -= 1) tree = cloneElement(scopes[at]!, undefined, tree);
  return tree;
}
