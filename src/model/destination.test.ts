/*
 * Checks Destination together with City and TravellingChecklist: the strict map form, how moving
 * the start carries the end along, and which changes reach the listeners. One JSON text is the
 * base of the reading cases; variant alters a single key of it, and readOrFail turns a rejected
 * read into the word 'fails', so a table row can name its outcome. counted attaches a listener and
 * reports its calls. The daylight saving cases switch the time zone of the process, so their dates
 * must be created after the switch.
 */
import { DateTime, MICROSECONDS_PER_DAY } from '../platform/date_time';
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { City } from './city';
import { Destination } from './destination';
import { JsonReadError } from './json_fields';
import { TravellingChecklist } from './travelling_checklist';
import { TravelPurpose } from './travel_purpose';

/**
 * Written exactly as toMap writes it, with the keys in order and three decimals in the dates,
 * because the round trip is compared with this text character by character.
 */
const DESTINATION =
  '{"Id":"id1","CountryId":"199","FromDate":"2024-03-01 00:00:00.000","ToDate":"2024-03-08 00:00:00.000",' +
  '"PurposeOfTravel":"B","DestinationPhone":"+97450000000","Cities":[{"City":"Doha","Address":"West Bay"}],' +
  '"TravellingChecklist":{"Passport":true,"OnePhoto":false,"Application":false,"Tickets":true,"LocalCurrency":false}}';

/** The fixture with one key replaced by a raw JSON value, or removed when `raw` is undefined. */
function variant(key: string, raw?: string): string {
  // Parsed afresh on each call, so one variant cannot affect another. The raw value is wrapped as
  // {"v":...} because the parser takes a whole object; raw 'null' thus stores a JSON null, which
  // is a different case from a removed key.
  const map = parseJsonObject(DESTINATION);
  if (raw === undefined) map.delete(key);
  else map.set(key, parseJsonObject(`{"v":${raw}}`).get('v')!);
  return encodeJson(map);
}

function readOrFail<T>(text: string, read: (m: ReturnType<typeof parseJsonObject>) => T): T | 'fails' {
  try {
    return read(parseJsonObject(text));
  } catch (e) {
    // Only the readers' own error counts as a rejection. Anything else, such as malformed JSON in
    // a fixture, is thrown on and cannot pass for an expected 'fails'.
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
}

/**
 * Local time, to match the dates in DESTINATION, which name no zone and are read as local.
 */
const march = (day: number) => DateTime.local(2024, 3, day);
// UTC days where exact spans are compared, so a change of daylight saving time cannot shift them.
const marchUtc = (day: number) => DateTime.utc(2024, 3, day);

function counted<T extends { addListener(l: () => void): void }>(target: T): { target: T; count: () => number } {
  let n = 0;
  target.addListener(() => n++);
  // The count is handed out as a function, since returning n itself would fix it at 0.
  return { target, count: () => n };
}

describe('Destination map form', () => {
  it('reads and writes back the same text, keys in order', () => {
    const d = Destination.fromJson(parseJsonObject(DESTINATION));
    expect(d.travelPurpose).toBe(TravelPurpose.business);
    expect(d.from.equals(march(1))).toBe(true);
    expect(encodeJson(d.toMap())).toBe(DESTINATION);
  });

  it('writes a new destination with defaults', () => {
    // With no options given the purpose is written as "R", the phone as null and the cities as an
    // empty list. The flags of a new checklist start as false, not null.
    const d = new Destination('id1', '199', march(5), march(12));
    expect(encodeJson(d.toMap())).toBe(
      '{"Id":"id1","CountryId":"199","FromDate":"2024-03-05 00:00:00.000","ToDate":"2024-03-12 00:00:00.000",' +
        '"PurposeOfTravel":"R","DestinationPhone":null,"Cities":[],' +
        '"TravellingChecklist":{"Passport":false,"OnePhoto":false,"Application":false,"Tickets":false,"LocalCurrency":false}}',
    );
  });

  it('keeps local dates to the microsecond and UTC dates as UTC', () => {
    const from = DateTime.local(2024, 3, 5, 9, 15, 30, 123, 456);
    // The end lies one microsecond after the start, so a map form that kept only milliseconds
    // would make the two equal and fail here.
    const back = Destination.fromJson(new Destination(null, null, from, from.add(1)).toMap());
    expect(back.from.equals(from) && back.to.equals(from.add(1))).toBe(true);
    // 10:00 at offset +02:00 is 08:00 UTC. The instant is kept but not the offset, and the written
    // text ends in Z.
    const utc = Destination.fromJson(parseJsonObject(variant('FromDate', '"2024-03-01T10:00:00+02:00"')));
    expect(utc.toMap().get('FromDate')).toBe('2024-03-01 08:00:00.000Z');
  });

  // The plain text fields may be null or missing; the dates, purpose, cities and checklist may
  // not. An empty checklist object still reads, because each flag inside it is optional.
  it.each([
    ['Id missing', variant('Id'), 'reads'],
    ['DestinationPhone null', variant('DestinationPhone', 'null'), 'reads'],
    ['Cities empty', variant('Cities', '[]'), 'reads'],
    ['checklist empty', variant('TravellingChecklist', '{}'), 'reads'],
    ['CountryId as a number', variant('CountryId', '199'), 'fails'],
    ['Id as a flag', variant('Id', 'true'), 'fails'],
    ['DestinationPhone as a number', variant('DestinationPhone', '974'), 'fails'],
    ['FromDate missing', variant('FromDate'), 'fails'],
    ['FromDate null', variant('FromDate', 'null'), 'fails'],
    ['FromDate not a date', variant('FromDate', '"01/03/2024"'), 'fails'],
    ['FromDate as a number', variant('FromDate', '20240301'), 'fails'],
    ['ToDate out of range', variant('ToDate', '"2024-02-30"'), 'fails'],
    ['PurposeOfTravel unknown', variant('PurposeOfTravel', '"X"'), 'fails'],
    ['PurposeOfTravel small letter', variant('PurposeOfTravel', '"r"'), 'fails'],
    ['PurposeOfTravel missing', variant('PurposeOfTravel'), 'fails'],
    ['PurposeOfTravel null', variant('PurposeOfTravel', 'null'), 'fails'],
    ['Cities missing', variant('Cities'), 'fails'],
    ['Cities null', variant('Cities', 'null'), 'fails'],
    ['Cities an object', variant('Cities', '{}'), 'fails'],
    ['a city not an object', variant('Cities', '["Doha"]'), 'fails'],
    ['a city name as a number', variant('Cities', '[{"City":5}]'), 'fails'],
    ['checklist missing', variant('TravellingChecklist'), 'fails'],
    ['checklist a list', variant('TravellingChecklist', '[]'), 'fails'],
    ['a checklist flag as a number', variant('TravellingChecklist', '{"Passport":1}'), 'fails'],
    ['a checklist flag as a text', variant('TravellingChecklist', '{"Tickets":"true"}'), 'fails'],
  ])('%s', (_, text, outcome) => {
    const result = readOrFail(text, Destination.fromJson);
    expect(result === 'fails' ? 'fails' : 'reads').toBe(outcome);
  });
});

describe('TravellingChecklist and City', () => {
  it('reads a missing or null flag as unset and writes it as null', () => {
    // Flags that are absent in the JSON become null, unlike those of a newly made checklist, which
    // are false.
    const c = TravellingChecklist.fromJson(parseJsonObject('{"Passport":true,"Application":null}'));
    expect([c.passport, c.onePhoto, c.application, c.tickets, c.localCurrency]).toEqual([true, null, null, null, null]);
    expect(encodeJson(c.toMap())).toBe(
      '{"Passport":true,"OnePhoto":null,"Application":null,"Tickets":null,"LocalCurrency":null}',
    );
  });

  it('writes a city with none fields as nulls', () => {
    expect(encodeJson(new City().toMap())).toBe('{"City":null,"Address":null}');
    expect(readOrFail('{"Address":"x"}', City.fromJson)).toMatchObject({ city: null, address: 'x' });
  });

  // A value is blank if trimming leaves nothing, as with two spaces and a tab. One field with real
  // text, even a single dot, makes the city non-empty.
  it.each([
    [null, null, true],
    ['  \t', null, true],
    ['', ' ', true],
    [' a ', null, false],
    [null, '.', false],
  ])('isEmpty for city %j, address %j is %s', (name, address, expected) => {
    const c = new City();
    c.city = name;
    c.address = address;
    expect(c.isEmpty).toBe(expected);
  });
});

describe('Destination start date', () => {
  // The stay runs from 1 to 8 March, seven days. A start on the 10th lies after the end, so the
  // end moves to the 17th; a start on the 8th is not after the end, so the stay shrinks to zero
  // days.
  it.each([
    ['after the end: the stay keeps its length', marchUtc(10), marchUtc(17)],
    ['on the end day: the end stays', marchUtc(8), marchUtc(8)],
    ['before the start: the end stays', DateTime.utc(2024, 2, 20), marchUtc(8)],
  ])('moved %s', (_, newFrom, expectedTo) => {
    const { target: d, count } = counted(new Destination('id1', '199', marchUtc(1), marchUtc(8)));
    // Records both dates as a listener sees them, which proves that the end is already moved when
    // the single notification goes out.
    const seen: string[] = [];
    d.addListener(() => seen.push(`${d.from} ${d.to}`));
    d.from = newFrom;
    expect(d.from.equals(newFrom)).toBe(true);
    expect(d.to.equals(expectedTo)).toBe(true);
    expect(count()).toBe(1);
    expect(seen).toEqual([`${newFrom} ${expectedTo}`]);
  });

  it('keeps the exact span in microseconds, also a negative one', () => {
    const from = DateTime.utc(2024, 3, 1, 12);
    // The odd 7 microseconds would be lost if the length were rounded to days or milliseconds. The
    // new start, 1 April, is past the old end, so the end is moved.
    const d = new Destination(null, null, from, from.add(3 * MICROSECONDS_PER_DAY + 7));
    d.from = DateTime.utc(2024, 4, 1);
    expect(d.to.difference(d.from)).toBe(3 * MICROSECONDS_PER_DAY + 7);

    const inverted = new Destination(null, null, marchUtc(10), marchUtc(5)); // end before start
    // The span is minus five days. The 20th is after the end on the 5th, so the end becomes the
    // 15th, again five days before the start.
    inverted.from = marchUtc(20);
    expect(inverted.to.equals(marchUtc(15))).toBe(true);
  });

  describe('in a time zone with daylight saving time', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Berlin changes its clocks on 28 March and 31 October 2027, and the stays or moves below
      // cross one of these dates.
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // [month, day, hour] of 2027, made inside each test, once the zone is in force.
    type Day = [number, number, number?];
    const at = ([month, day, hour = 0]: Day) => DateTime.local(2027, month, day, hour);

    // The rows hold plain numbers because the table is built before beforeAll runs; a DateTime
    // made here would still use the old zone.
    it.each<[string, Day, Day, Day, string]>([
      ['a stay of local midnights over the spring change keeps its days', [3, 25], [4, 1], [4, 10], '2027-04-17 00:00:00.000'],
      ['a stay of local midnights over the autumn change keeps its days', [10, 28], [11, 4], [11, 10], '2027-11-17 00:00:00.000'],
      ['a stay of local midnights moved onto the spring change keeps its days', [3, 20], [3, 25], [3, 26], '2027-03-31 00:00:00.000'],
      ['a stay with a time of day keeps its exact span', [3, 25, 10], [4, 1, 10], [4, 10, 10], '2027-04-17 09:00:00.000'],
    ])('%s', (_, from, to, newFrom, writtenTo) => {
      const d = new Destination('id1', '199', at(from), at(to));
      // From 25 March to 1 April is seven calendar days but only 167 hours. Midnights count days,
      // so 10 April leads to 17 April at 00:00; with a 10:00 start the 167 hours are added exactly
      // and end at 09:00 on the 17th.
      d.from = at(newFrom);
      expect(d.to.toString()).toBe(writtenTo);
      expect(d.toMap().get('ToDate')).toBe(writtenTo);
    });
  });

  it('setting the end never moves the start', () => {
    const d = new Destination(null, null, marchUtc(10), marchUtc(12));
    // This leaves the end before the start, which the setter accepts without adjusting anything.
    d.to = marchUtc(1);
    expect(d.from.equals(marchUtc(10))).toBe(true);
  });
});

describe('Destination notifications', () => {
  // Setters notify even when the value is the same, and removeCity even when it finds nothing.
  // Changes made inside a city, in the checklist or directly on the cities array bypass the
  // destination, so its listeners hear nothing.
  it.each<[string, (d: Destination) => void, number]>([
    ['countryId, same value', (d) => (d.countryId = '199'), 1],
    ['to, same value', (d) => (d.to = DateTime.local(2024, 3, 8)), 1],
    ['from, same value', (d) => (d.from = DateTime.local(2024, 3, 1)), 1],
    ['travelPurpose', (d) => (d.travelPurpose = TravelPurpose.vacation), 1],
    ['destinationPhone', (d) => (d.destinationPhone = null), 1],
    ['addCity', (d) => d.addCity(), 1],
    ['removeCity of a city it does not hold', (d) => d.removeCity(new City()), 1],
    ['a change inside a city', (d) => (d.cities[0].city = 'Rome'), 0],
    ['a change of the checklist', (d) => (d.travellingChecklist.tickets = true), 0],
    ['appending to the cities list', (d) => d.cities.push(new City()), 0],
  ])('%s notifies %i time(s)', (_, op, expected) => {
    const { target: d, count } = counted(Destination.fromJson(parseJsonObject(DESTINATION)));
    op(d);
    expect(count()).toBe(expected);
  });

  it('addCity appends an empty city; removeCity removes that very city', () => {
    const d = new Destination(null, null, march(1), march(2));
    d.addCity();
    d.addCity();
    const [first, second] = d.cities;
    expect(first.city === null && first.address === null).toBe(true);
    d.removeCity(second);
    expect(d.cities).toEqual([first]);
    // Both cities are empty and look alike, so toEqual could not tell which one was left; toBe
    // checks the identity.
    expect(d.cities[0]).toBe(first);
  });

  it('every setter of a city and of a checklist notifies, also without a change', () => {
    const { target: city, count: cityCount } = counted(new City());
    // The city is already null, so this shows that an unchanged value notifies too.
    city.city = null;
    city.address = 'x';
    expect(cityCount()).toBe(2);
    const { target: list, count: listCount } = counted(new TravellingChecklist());
    list.passport = false;
    list.onePhoto = true;
    list.application = true;
    list.tickets = null;
    list.localCurrency = true;
    // One call for each of the five setters, including the one that sets a flag back to null.
    expect(listCount()).toBe(5);
    expect(encodeJson(list.toMap())).toBe(
      '{"Passport":false,"OnePhoto":true,"Application":true,"Tickets":null,"LocalCurrency":true}',
    );
  });
});
