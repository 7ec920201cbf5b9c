// Test-only: letting promise callbacks run in a test.

/** Lets pending promise callbacks run (a few turns of the microtask queue). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
