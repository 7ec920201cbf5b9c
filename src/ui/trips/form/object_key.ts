const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A list key that stands for the object itself: the same object always gets the same key, two
 * objects never share one, also when their contents are equal.
 */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
