import { expect, test as base } from '@playwright/test';
import { SCOPE_COOKIE, type EndpointId, type EndpointSwitch, type RecordedRequest, type SwitchMode } from '../../dev/stand_in_server';

/**
 * The stand-in as one test sees it. Browser tests run in parallel against one stand-in, so each
 * test's browser context carries a scope cookie of its own: the switches it sets and the requests
 * it reads back touch no other test, and everything is reset when the test ends.
 */
export interface StandInScope {
  /** The scope's name (the test's id), as the cookie carries it. */
  readonly scope: string;
  /** The requests this test's browser sent, oldest first; only those one endpoint answered when given. */
  requests(endpoint?: EndpointId): Promise<RecordedRequest[]>;
  /** The bodies of the requests one endpoint answered, as sent, oldest first. */
  bodies(endpoint: EndpointId): Promise<string[]>;
  /** Switches one endpoint for this test only (see dev/README.md); fails the test if refused. */
  setSwitch(endpoint: EndpointId, mode: SwitchMode, options?: Omit<EndpointSwitch, 'mode'>): Promise<void>;
}

/**
 * `test` for browser specs: import `test` and `expect` from here instead of '@playwright/test'.
 * Every test is put into a stand-in scope of its own without asking; a test that reads requests
 * or sets switches takes the `standIn` fixture.
 */
export const test = base.extend<{ standIn: StandInScope }>({
  standIn: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const scope = testInfo.testId;
      await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL! }]);
      const requests = async (endpoint?: EndpointId): Promise<RecordedRequest[]> => {
        const reply = await request.get(`/__stand_in/requests?scope=${encodeURIComponent(scope)}`);
        expect(reply.ok(), 'the stand-in lists the recorded requests').toBe(true);
        const all = (await reply.json()) as RecordedRequest[];
        return endpoint === undefined ? all : all.filter((r) => r.endpoint === endpoint);
      };
      await use({
        scope,
        requests,
        bodies: async (endpoint) => (await requests(endpoint)).map((r) => r.body),
        setSwitch: async (endpoint, mode, options = {}) => {
          const reply = await request.post('/__stand_in/switch', { data: { endpoint, mode, ...options, scope } });
          expect(reply.ok(), `the stand-in sets ${endpoint} to ${mode}: ${await reply.text()}`).toBe(true);
        },
      });
      await request.post('/__stand_in/reset', { data: { scope } });
    },
    { auto: true },
  ],
});

export { expect };
