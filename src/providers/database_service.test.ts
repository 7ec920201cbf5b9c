/*
 * Exercises DatabaseService against an in-memory SQLite database, so that saves, reads, versions
 * and failures run through real SQL. Records are built from small JSON texts through the models'
 * own fromJson, saved through the service, and then compared either as the JSON of the records
 * read back or as raw table rows. Each test gets its own driver and service from setUp, and both
 * see the same database. Where a test writes rows with the driver directly, a service call comes
 * first, because that is what creates the tables.
 */
import { Country } from '../model/country';
import { Location } from '../model/location';
import { MissionWrapper } from '../model/mission_wrapper';
import { OtherApp } from '../model/other_app';
import { StaticInformationWrapper } from '../model/static_information_wrapper';
import { TollFreeCall } from '../model/toll_free_call';
import { Trip } from '../model/trip';
import { VisaWrapper } from '../model/visa_wrapper';
import { openMemorySqlDriver } from '../platform/sqlite/node_sql_driver';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import type { JsonMap } from '../platform/strict_json';
import { DatabaseService } from './database_service';
import { DBProvider } from './db_provider';

// ---- Fixtures: records read from their JSON forms ----------------------------------------------

const country = (id: number, iso: string) =>
  Country.fromJson(parseJsonObject(`{"ID":${id},"ISO":"${iso}","CountryEn":"Land ${iso}","CountryAr":"بلد","RegionEn":"Asia","RegionAr":null}`));
const location = (id: number, iso: string) =>
  Location.fromJson(parseJsonObject(`{"ID":${id},"ISO":"${iso}","NameEn":"Office ${id}","Latitude":"25.2","Longitude":"55.3","Category":2}`));
const missions = (iso: string) =>
  MissionWrapper.fromJson(parseJsonObject(
    `{"ISO":"${iso}","CountryEn":"Land ${iso}","MissionsEn":[{"Title":"Embassy in ${iso}","Latitude":"1.5",` +
      `"Members":[{"Title":"Ambassador","Name":"N. N.","Degree":"1"}]}],"MissionsAr":[]}`,
  ));
/** A wrapper whose map cannot be made: its save fails after the rows before it were inserted. */
const unwritable = (iso: string): MissionWrapper =>
  Object.assign(Object.create(MissionWrapper.prototype) as MissionWrapper, {
    iso,
    // codeRow calls toMap while replaceRecords is still building its list of statements, so this
    // error rejects the save before the DELETE or any INSERT is handed to the driver.
    toMap: () => {
      throw new Error('incomplete wrapper');
    },
  });
const visa = (iso: string) =>
  VisaWrapper.fromJson(parseJsonObject(`{"ISO":"${iso}","IsVisaRequired":"Yes","VisaRulesEn":[{"ForRirives":"On arrival"}],"VisaRulesAr":[]}`));
const tollFree = (iso: string) =>
  TollFreeCall.fromJson(parseJsonObject(`{"ISO":"${iso}","NumbersEn":[{"Number":"800 ${iso}"}],"NumbersAr":[]}`));
const otherApp = (title: string) =>
  OtherApp.fromJson(parseJsonObject(`{"AppTitleEn":"${title}","AppURLAndroid":"https://apps.invalid/${title}"}`));
/**
 * The tag appears in the travel advice title and in AboutTheApp, so two wrappers with different
 * tags encode to different texts and a stale row would show up in a comparison.
 */
const staticInfoText = (tag: string) =>
  `{"TermsAndConditions":[],"TravelAdvices":{"Title":"${tag}","Advices":[]},"Faqs":[{"Question":"Q","Answer":"A"}],` +
  `"AboutZarev":[],"AboutVorn":[],"AboutTheApp":["${tag}"],"Attestation":{"GeneralInformation":[],"AttestationServices":` +
  `{"Commercial":{"CommercialDocuments":[],"CommercialInvoices":[{"From":"0","To":"10","Price":"5"}]},"CivilDocuments":[],` +
  `"PersonalDocuments":[],"JudiciaryDocuments":[],"EducationDocuments":[],"MedicalDocuments":[],"OtherDocuments":[]}}}`;
const staticInfo = (tag: string) =>
  StaticInformationWrapper.fromJson(parseJsonObject(`{"StaticInformationAR":${staticInfoText(tag)},"StaticInformationEN":${staticInfoText(tag)}}`));
/**
 * Kept as text apart from the Trip built from it, because a test also puts this text straight into
 * a stored row as one element.
 */
const tripText = (countryId: string) =>
  `{"Trips":[{"Id":null,"CountryId":"${countryId}","FromDate":"2025-03-05 00:00:00.000","ToDate":"2025-03-09 00:00:00.000",` +
  `"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[{"City":"Paris","Address":null}],"TravellingChecklist":{"Passport":true}}],` +
  `"EmergencyContacts":[{"Name":"Omar","Phone":"+971500000001","Relation":"B"}],"AdditionalTravellers":[]}`;
const trip = (countryId: string) => Trip.fromJson(parseJsonObject(tripText(countryId)));

/**
 * Records are compared by their encoded maps, the same text the service stores, so a field lost or
 * altered on the way through the database makes the comparison fail.
 */
const textsOf = (records: readonly { toMap(): JsonMap }[]) => records.map((r) => encodeJson(r.toMap()));

/**
 * The provider's opener returns this very driver, so a test can inspect or prepare rows behind the
 * service's back in the database the service uses.
 */
async function setUp() {
  const driver = await openMemorySqlDriver();
  const service = new DatabaseService(new DBProvider(async () => driver));
  return { driver, service };
}

/**
 * Rows come in insertion order, the same order the service's own full reads use, so expected rows
 * can be listed in saved order.
 */
const rowsOf = (driver: SqlDriver, table: string) => driver.select(`SELECT * FROM ${table} ORDER BY rowid`);

type Records = readonly { toMap(): JsonMap }[];
type DataSet = {
  /**
   * The element type never lets saves of different record types share one signature; callers cast
   * their records to never[] to pass them.
   */
  save: (s: DatabaseService, records: never[], version: number | null) => Promise<void>;
  read: (s: DatabaseService) => Promise<Records | { toMap(): JsonMap } | null>;
  first: Records;
  second: Records;
  /**
   * Null marks a set whose save takes no version and must therefore leave the versions table
   * empty.
   */
  versionTable: string | null;
};

// Each data set, saved twice: the second save replaces the first, and the reads give its records in order.
const dataSets: [string, DataSet][] = [
  ['countries', { save: (s, r, v) => s.addCountries(r, v), read: (s) => s.getCountries(), first: [country(3, 'JP'), country(1, 'AE'), country(2, 'FR')], second: [country(9, 'ZA')], versionTable: 'countries' }],
  ['locations', { save: (s, r, v) => s.saveLocations(r, v), read: (s) => s.getLocations(), first: [location(7, 'AE'), location(2, 'AE'), location(5, 'FR')], second: [location(1, 'JP')], versionTable: 'locations' }],
  ['missions abroad', { save: (s, r, v) => s.saveMissions(r, v), read: (s) => s.getMissions(), first: [missions('JP'), missions('AE'), missions('FR')], second: [missions('FR')], versionTable: 'country_missions' }],
  ['visa rules', { save: (s, r, v) => s.saveVisasWrappers(r, v), read: (s) => s.getVisasWrappers(), first: [visa('JP'), visa('AE')], second: [visa('AE')], versionTable: 'visas_wrappers' }],
  ['accredited missions', { save: (s, r, v) => s.saveAccreditedMissionsInZarev(r, v), read: (s) => s.getAccreditedMissionsInZarev(), first: [missions('US'), missions('DE')], second: [missions('IN')], versionTable: 'accredited_missions' }],
  ['static information', { save: (s, r, v) => s.saveStaticInfo(r[0]!, v), read: (s) => s.getStaticInfo(), first: [staticInfo('first')], second: [staticInfo('second')], versionTable: 'static_info' }],
  ['trips', { save: (s, r) => s.saveTrips(r), read: (s) => s.getTrips(), first: [trip('30'), trip('12'), trip('20')], second: [trip('12')], versionTable: null }],
  ['other apps', { save: (s, r) => s.saveOtherApps(r), read: (s) => s.getOtherApps(), first: [otherApp('b'), otherApp('a')], second: [otherApp('c')], versionTable: null }],
];

/**
 * Brings the three shapes a read can return to one: null becomes an empty list, a list stays as it
 * is, and the single static information record becomes a list of one. The cast is needed because
 * Array.isArray does not rule out a readonly array in its false branch.
 */
const asList = (read: Records | { toMap(): JsonMap } | null): Records =>
  read === null ? [] : Array.isArray(read) ? read : [read as { toMap(): JsonMap }];

describe('DatabaseService', () => {
  it('reads empty lists, none and no versions before anything was saved', async () => {
    const { service } = await setUp();
    // The seven reads start together on a service that has not been used before, so the first use
    // of the database is also covered for concurrent callers.
    const lists = await Promise.all([
      service.getCountries(), service.getLocations(), service.getMissions(), service.getVisasWrappers(),
      service.getAccreditedMissionsInZarev(), service.getTrips(), service.getOtherApps(),
    ]);
    expect(lists).toEqual([[], [], [], [], [], [], []]);
    expect(await service.getStaticInfo()).toBeNull();
    expect(await service.getMissionsForCountry('FR')).toBeNull();
    expect(await service.getTollFreeCall('FR')).toBeNull();
    // Seven of the nulls come from looking up rows that do not exist; the eighth is stylesVersion,
    // which getVersionData sets to null itself.
    expect(Object.values(await service.getVersionData())).toEqual(Array(8).fill(null));
  });

  // The second list is shorter than the first wherever the first has several records, so rows
  // surviving the DELETE would appear in the second read. The first lists are deliberately out of
  // key order: locations 7, 2, 5 must come back as 7, 2, 5, not as 2, 5, 7.
  it.each(dataSets)('%s: a save replaces the rows and a read gives them back in saved order', async (_, set) => {
    const { driver, service } = await setUp();
    await set.save(service, set.first as never[], 4);
    expect(textsOf(asList(await set.read(service)))).toEqual(textsOf(set.first));
    await set.save(service, set.second as never[], 5);
    expect(textsOf(asList(await set.read(service)))).toEqual(textsOf(set.second));

    // The first save inserts the version row with 4 and the second updates it to 5, so one row is
    // expected. Trips and other apps ignore the version they are given here and leave none.
    const versions = await rowsOf(driver, 'versions');
    expect(versions).toEqual(set.versionTable ? [{ table_name: set.versionTable, table_version: 5 }] : []);
  });

  it('stores the forms other readers of the file rely on', async () => {
    const { driver, service } = await setUp();
    await service.addCountries([country(1, 'AE')], 2);
    await service.saveLocations([location(7, 'AE')], 2);
    await service.saveTollFreeCalls([tollFree('AE')], 2);
    // Countries share a single row: each record is encoded to text, and the array of those texts
    // is encoded again. Reading has to undo both layers, first the array and then each element.
    expect(await rowsOf(driver, 'countries')).toEqual([{ countries_json: JSON.stringify([encodeJson(country(1, 'AE').toMap())]) }]);
    // A location has its own row, with id and iso copied into columns beside the full JSON text.
    expect(await rowsOf(driver, 'locations')).toEqual([{ id: 7, iso: 'AE', location: encodeJson(location(7, 'AE').toMap()) }]);
    expect(await rowsOf(driver, 'toll_free_calls')).toEqual([{ iso: 'AE', numbers: encodeJson(tollFree('AE').toMap()) }]);
  });

  // A set stored as one whole list still writes its row when empty, holding '[]', while a set with
  // one row per record has nothing to insert after the DELETE.
  it.each([
    ['countries', (s: DatabaseService) => s.addCountries([], 1), [{ countries_json: '[]' }]],
    ['trips', (s: DatabaseService) => s.saveTrips([]), [{ trip: '[]' }]],
    ['locations', (s: DatabaseService) => s.saveLocations([], 1), []],
  ])('an empty list of %s leaves the rows %j', async (table, save, rows) => {
    const { driver, service } = await setUp();
    await save(service);
    expect(await rowsOf(driver, table)).toEqual(rows);
  });

  it.each([
    ['missions abroad', (s: DatabaseService) => s.saveMissions([missions('FR'), missions('AE')], 1), (s: DatabaseService, iso: string) => s.getMissionsForCountry(iso)],
    ['toll-free numbers', (s: DatabaseService) => s.saveTollFreeCalls([tollFree('FR'), tollFree('AE')], 1), (s: DatabaseService, iso: string) => s.getTollFreeCall(iso)],
  ])('finds the %s of one country by its exact code', async (_, save, readOne) => {
    const { service } = await setUp();
    await save(service);
    expect((await readOne(service, 'AE'))?.iso).toBe('AE');
    expect((await readOne(service, 'FR'))?.iso).toBe('FR');
    expect(await readOne(service, 'fr')).toBeNull();
    // The code is bound as an argument, so the quotes are part of the value compared and the text
    // matches no row.
    expect(await readOne(service, "FR' OR '1'='1")).toBeNull();
    expect(await readOne(service, 'JP')).toBeNull();
  });

  it('keeps one version row per data set and reads the versions per set', async () => {
    const { driver, service } = await setUp();
    expect(await service.getVersion('countries')).toBeNull();
    await service.addCountries([], null); // a set that came without a version
    // The null version has already created a row, so this UPDATE finds it and the INSERT is
    // skipped by its NOT EXISTS test. An insert decided by the null value instead would add a
    // second row for countries.
    await service.saveVersion('countries', 3);
    await service.saveVersion('countries', 4);
    await service.saveStaticInfo(staticInfo('x'), 7);
    await service.saveTrips([trip('1')]);
    await service.saveOtherApps([otherApp('a')]);
    expect(await service.getVersion('countries')).toBe(4);
    expect(await rowsOf(driver, 'versions')).toEqual([
      { table_name: 'countries', table_version: 4 },
      { table_name: 'static_info', table_version: 7 },
    ]);
    const data = await service.getVersionData();
    expect([data.countriesVersion, data.staticInformationVersion]).toEqual([4, 7]);
    expect([
      data.zarevMissionsVersion, data.accreditedMissionsVersion, data.visaInformationVersion,
      data.pelinorNumbersVersion, data.locationsVersion, data.stylesVersion,
    ]).toEqual(Array(6).fill(null));

    // Each set gets a different number, so a version read from the wrong table's row would show in
    // the list below.
    await service.saveMissions([missions('FR')], 11);
    await service.saveVisasWrappers([visa('FR')], 12);
    await service.saveTollFreeCalls([tollFree('FR')], 13);
    await service.saveAccreditedMissionsInZarev([missions('US')], 14);
    await service.saveLocations([location(1, 'FR')], 15);
    const all = await service.getVersionData();
    expect([
      all.zarevMissionsVersion, all.visaInformationVersion, all.pelinorNumbersVersion,
      all.accreditedMissionsVersion, all.locationsVersion,
    ]).toEqual([11, 12, 13, 14, 15]);
  });

  // Both failures come before old rows are touched. The missions save fails while its statements
  // are being built; the trips save fails inside its transaction, where all trips are encoded
  // before deleteAllTrips runs. Moving that delete ahead of the encoding would leave the old rows
  // to the rollback alone.
  it.each([
    ['missions abroad with a wrapper that cannot be written', (s: DatabaseService) => s.saveMissions([missions('JP'), unwritable('KR')], 2), 'country_missions'],
    ['trips with an incomplete trip', (s: DatabaseService) => s.saveTrips([trip('7'), new Trip()]), 'trips'],
  ])('a save of %s that fails midway leaves the previous rows and version', async (_, failingSave, table) => {
    const { driver, service } = await setUp();
    await service.saveMissions([missions('FR'), missions('AE')], 1);
    await service.saveTrips([trip('12')]);
    const before = await rowsOf(driver, table);
    await expect(failingSave(service)).rejects.toThrow(/UNIQUE|incomplete/);
    expect(await rowsOf(driver, table)).toEqual(before);
    // The failing missions save carried version 2, so a 1 here shows that its version was not
    // written without its rows. The trips save writes no version at all.
    expect(await service.getVersion('country_missions')).toBe(1);
  });

  it('keeps the first of two records with one country code, so the save still succeeds', async () => {
    const { service } = await setUp();
    const first = missions('JP');
    await service.saveMissions([first, missions('FR'), missions('JP')], 3);
    // The order shows which duplicate was dropped: JP, FR, JP becomes JP, FR when the first is
    // kept, and would be FR, JP if the last were.
    expect((await service.getMissions()).map((m) => m.iso)).toEqual(['JP', 'FR']);
    expect((await service.getMissionsForCountry('JP'))?.toMap()).toEqual(first.toMap());
    expect(await service.getVersion('country_missions')).toBe(3);
  });

  it('leaves exactly the content of the last of two overlapping saves of one table', async () => {
    const { service } = await setUp();
    // Neither save is awaited before the other starts. Each deletes, inserts and writes its
    // version in one transaction, so the outcome must be JP with version 2, never a mix such as
    // FR, AE and JP or the rows of one save with the version of the other.
    const saves = [service.saveMissions([missions('FR'), missions('AE')], 1), service.saveMissions([missions('JP')], 2)];
    await Promise.all(saves);
    expect((await service.getMissions()).map((m) => m.iso)).toEqual(['JP']);
    expect(await service.getVersion('country_missions')).toBe(2);
  });

  it('fails the read of a table whose stored text is not JSON, and only that read', async () => {
    const { driver, service } = await setUp();
    await service.addCountries([country(1, 'AE')], 1);
    // Written past the service, which encodes what it saves and so could not produce this text.
    await driver.execute('INSERT INTO visas_wrappers (iso, visas) VALUES (?, ?)', ['AE', '{not json']);
    await expect(service.getVisasWrappers()).rejects.toThrow(/position/);
    expect(await service.getCountries()).toHaveLength(1);
  });

  // The first case holds one readable trip followed by three elements that fail in different ways:
  // text that is not JSON, a map that Trip rejects, and a number instead of text. In the second
  // case the row itself does not decode, so its whole text counts as one unreadable element.
  it.each([
    ['elements that do not read', JSON.stringify([tripText('12'), 'not json', '{"Trips":null}', 5])],
    ['a row that is no JSON array', '{"broken'],
  ])('logs stored trips with %s, and keeps them through later saves', async (_, stored) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { driver, service } = await setUp();
    await service.getTrips(); // creates the tables
    await driver.execute('INSERT INTO trips (trip) VALUES (?)', [stored]);
    // This is 1 for the array and 0 for the broken row, and it selects the expected remainder at
    // the end.
    const readable = (await service.getTrips()).length;
    expect(log).toHaveBeenCalled();

    await service.saveTrips([trip('40')]);
    // A second save shows that kept elements survive being read and written again. Trip 40 is
    // readable and is replaced by 41, while the unreadable elements move along unchanged. The
    // broken row became an element of a valid array in the first save, so it is carried over as it
    // is and not wrapped once more.
    await service.saveTrips([trip('41')]);
    expect(textsOf(await service.getTrips())).toEqual([encodeJson(trip('41').toMap())]);
    const [row] = await rowsOf(driver, 'trips');
    const kept = JSON.parse(String(row!['trip'])) as unknown[];
    // Element 0 is the trip just saved and the kept ones follow it. For the array they are its
    // last three elements in their stored order, since trip 12 was readable and was replaced; for
    // the broken row it is that one text.
    expect(kept.slice(1)).toEqual(readable ? (JSON.parse(stored) as unknown[]).slice(1) : [stored]);
    log.mockRestore();
  });
});
