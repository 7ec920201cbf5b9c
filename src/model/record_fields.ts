/**
 * The data fields of a record class (its non-function members), minus any derived getters named in
 * `Derived`. Record constructors take one object of this shape, so fields are passed by name.
 */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
