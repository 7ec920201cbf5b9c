import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

type Json = Record<string, unknown>;
const data = (file: string): Json => JSON.parse(readFileSync(new URL(`../../dev/data/${file}`, import.meta.url), 'utf8')) as Json;
const contents = (file: string): Json[] => (data(file).Data as { Contents: Json[] }).Contents;

/** Records of the sample data, as the routes receive them. */
export const sample = {
  country: () => contents('countries.json').find((c) => c.ISO === 'FR')!,
  visaWrapper: () => contents('visa_information.json')[0]!,
  missionWrapper: () => contents('zarev_missions.json')[0]!,
  accreditedWrapper: () => contents('accredited_missions.json')[0]!,
  commercialServices: () => {
    const info = (data('static_information.json').Data as { Contents: Json }).Contents;
    const en = info.StaticInformationEN as Json;
    return ((en.Attestation as Json).AttestationServices as Json).Commercial as Json;
  },
  firstAdviceTitle: () => {
    const info = (data('static_information.json').Data as { Contents: Json }).Contents;
    const advices = (info.StaticInformationEN as Json).TravelAdvices as Json;
    return (advices.Advices as Json[])[0]!.Title;
  },
  trip: (): Json => ({
    Trips: [
      {
        Id: 'd1',
        CountryId: String(contents('countries.json').find((c) => c.ISO === 'FR')!.ID),
        FromDate: '2027-03-01 00:00:00.000',
        ToDate: '2027-03-08 00:00:00.000',
        PurposeOfTravel: 'R',
        DestinationPhone: null,
        Cities: [],
        TravellingChecklist: { Passport: false, OnePhoto: false, Application: false, Tickets: false, LocalCurrency: false },
      },
    ],
    EmergencyContacts: [],
    AdditionalTravellers: [],
  }),
};

/** Starts the app with the given saved preferences ("CapacitorStorage.<key>" in local storage). */
export async function openApp(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((prefs) => {
    if (sessionStorage.getItem('vorn-seeded')) return;
    sessionStorage.setItem('vorn-seeded', '1');
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  await page.goto('/');
  await expect(page.locator('[data-route-name="/"]')).toBeVisible();
}

/** Pushes a named route through the test build's hook. */
export async function pushNamed(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof window.__vornTest?.pushNamed === 'function');
  await page.evaluate(
    ([routeName, json]) => window.__vornTest!.pushNamed!(routeName as string, json as string | undefined),
    [name, argument === undefined ? undefined : JSON.stringify(argument)] as const,
  );
}

/**
 * Makes the page record, instead of opening, each address it hands to a new window (dialling,
 * mail, links); `openedAddresses` reads them back in order. Call before `openApp`.
 */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { openedAddresses?: string[] }).openedAddresses ?? [])]);
}
