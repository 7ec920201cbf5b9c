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
  /** The commercial attestation services, in English or in Arabic. */
  commercialServices: (language: 'en' | 'ar' = 'en') => {
    const info = (data('static_information.json').Data as { Contents: Json }).Contents;
    const texts = info[language === 'ar' ? 'StaticInformationAR' : 'StaticInformationEN'] as Json;
    return ((texts.Attestation as Json).AttestationServices as Json).Commercial as Json;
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

/** Pops the top route through the test build's hook. */
export const pop = (page: Page) => page.evaluate(() => window.__vornTest!.pop!());

/**
 * Every page that is pushed by name, with the argument it opens with, for the walks over all screens
 * (accessibility scan, Arabic ink). A walk gives the arguments whose texts it needs in its language.
 */
export function pushedScreens(argumentsOf: { language: 'en' | 'ar'; tollFreeIso: string; documents: unknown }): [string, unknown][] {
  return [
    ['getHelpPage', 'FR'],
    ['tollFreeCallPage', argumentsOf.tollFreeIso],
    ['atttestationsPage', undefined],
    ['/attestations/commercialDocuments', sample.commercialServices(argumentsOf.language)],
    ['/attestations/documents', argumentsOf.documents],
    ['/trips/details', sample.trip()],
    ['/TripFormPage', sample.country()],
    ['/TripsSelectCountryPage', undefined],
    ['zarevMissionsAbroadPage', undefined],
    ['foreignMissionsInZarev', undefined],
    ['/ForeignMissionInZarevPage', 'FR'],
    ['/ZarevMissionAbroadDetailsPage', sample.missionWrapper()],
    ['visaDetailsPage', sample.visaWrapper()],
    ['/travelAdvices', undefined],
    ['/Trips/ContactUsPage', String(sample.country().ID)],
    ['settingsPage', undefined],
    ['myProfilePage', undefined],
    ['aboutPage', undefined],
    ['faqPage', undefined],
    ['/Feedback', undefined],
    ['/TermsAndConditions', undefined],
  ];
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
