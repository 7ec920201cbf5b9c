/** Whether this build carries the attributes that only tests read (the browser tests' build and the unit tests). */
const testBuild = import.meta.env.VITE_TEST_HOOKS === 'true' || import.meta.env.MODE === 'test';

/**
 * `attributes` in a test build, none otherwise: marks that only tests read (how many lines a text
 * may take, whether it was cut, which picture an icon draws) stay out of the app's release pages.
 */
export function testOnly<A extends Record<`data-${string}`, string | number | undefined>>(attributes: A): Partial<A> {
  return testBuild ? attributes : {};
}
