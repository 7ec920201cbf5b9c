/*
 * Exercises LocalService together with the real preferences and database services, backed by an
 * in-memory key-value store and an in-memory SQLite database. Each test builds its own set, so
 * nothing carries over between tests. Writes that return nothing are observed by polling with
 * vi.waitFor or by a later read, whereas writes that return a promise are awaited.
 */
import { LocationsResponseData } from '../model/api_response_models/locations_response_data';
import { Country } from '../model/country';
import { Location } from '../model/location';
import { PersonalInformation } from '../model/personal_information';
import { Trip } from '../model/trip';
import { User } from '../model/user';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { Locale } from '../platform/locale';
import { openMemorySqlDriver } from '../platform/sqlite/node_sql_driver';
import { parseJsonObject } from '../platform/strict_json';
import { DatabaseService } from './database_service';
import { DBProvider } from './db_provider';
import { LocalService } from './local_service';
import { SharedPreferencesService } from './shared_preferences_service';

const location = Location.fromJson(parseJsonObject('{"ID":4,"ISO":"AE","NameEn":"Office"}'));
const country = Country.fromJson(parseJsonObject('{"ID":1,"ISO":"AE"}'));
/**
 * Builds a trip through the same JSON parsing as stored data; the given day serves as both the
 * start and the end of its single destination.
 */
const trip = (from: string) =>
  Trip.fromJson(
    parseJsonObject(
      `{"Trips":[{"Id":null,"CountryId":"1","FromDate":"${from} 00:00:00.000","ToDate":"${from} 00:00:00.000",` +
        '"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[],"TravellingChecklist":{}}],' +
        '"EmergencyContacts":[],"AdditionalTravellers":[]}',
    ),
  );

async function setUp() {
  const driver = await openMemorySqlDriver();
  const platform = new MemoryKeyValueStore();
  // The opener hands over the driver already created, so the database services of one test work on
  // one database and no file is touched.
  const local = new LocalService(new SharedPreferencesService(platform), new DatabaseService(new DBProvider(async () => driver)));
  return { local, platform };
}

describe('LocalService', () => {
  it('writes a locations envelope with its version, without being awaited', async () => {
    const { local } = await setUp();
    expect(local.saveLocations(new LocationsResponseData([location], 9))).toBeUndefined();
    // There is no promise to wait for, so the version is polled until the background write has
    // stored 9; the locations are read only after that.
    await vi.waitFor(async () => expect((await local.getVersions()).locationsVersion).toBe(9));
    expect((await local.getLocations()).map((l) => l.id)).toEqual([4]);
  });

  it('returns at once from the preference writes; a read started afterwards sees them', async () => {
    const { local, platform } = await setUp();
    const user = new User(new PersonalInformation('Sara', null, null, null), []);
    expect([
      local.saveUser(user),
      local.saveLocale(new Locale('ar')),
      local.saveCurrentCountry(country),
      local.setCitizenship(true),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // No waiting is needed between the write and this read: the read must see a write that was
    // started before it.
    expect((await local.getUser())?.personalInformation.fullName).toBe('Sara');
    local.saveUser(null);
    expect(await local.getUser()).toBeNull();
    expect([await local.getLocale(), (await local.getCurrentCountry())?.equals(country), await local.isCitizen()])
      .toEqual([new Locale('ar'), true, true]);
    // Saving null removed the user's entry, so only three keys remain. The platform store is
    // polled because it may be filled later than the reads show.
    await vi.waitFor(() => expect([...platform.entries.keys()].toSorted()).toEqual(['current_country', 'is_citizen', 'locale']));
  });

  it('logs the failure of a write that nobody awaits', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The opener rejects every time, so the cache write fails before reaching a table, and its
    // error can surface only through the log.
    const local = new LocalService(
      new SharedPreferencesService(new MemoryKeyValueStore()),
      new DatabaseService(new DBProvider(() => Promise.reject(new Error('no database')))),
    );
    local.saveCountries([country], 1);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Unhandled failure:', new Error('no database')));
    error.mockRestore();
  });

  it('gives none for a country without cached missions or toll-free numbers, and empties the trips', async () => {
    const { local } = await setUp();
    expect([await local.getMissionsForCountry('AE'), await local.getTollFreeCall('AE')]).toEqual([null, null]);
    await local.saveTrips([trip('2025-03-01'), trip('2025-04-01')]);
    expect(await local.getTrips()).toHaveLength(2);
    // Saving an empty list without asking to keep the stored trips replaces the two saved above,
    // leaving none.
    await local.saveTrips([]);
    expect(await local.getTrips()).toEqual([]);
  });
});
