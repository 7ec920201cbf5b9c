/*
 * Exercises three nested levels of records: a country wrapper, its missions and their members. The
 * first test needs the written text to equal the text that was read; the tables then vary one
 * detail at a time to show which inputs fail the entire wrapper and when a mission counts as
 * having a location.
 */
import { Mission } from './mission';
import { MissionWrapper } from './mission_wrapper';
import { readJson, rewrite } from './record_test_support';

const member = (name: string) => `{"Title":"H.E.","Name":"${name}","Degree":"Ambassador"}`;
/**
 * The keys stand in the order in which `Mission.toMap` writes them, since the round trip compares
 * plain strings. An empty `members` argument yields "Members":[], which is a valid list.
 */
const mission = (title: string, type: string, members: string) =>
  `{"Title":"${title}","Type":"${type}","Location":"Berlin","Notes":"Closed on Fridays","Telephones":"+49 30 1234 5600",` +
  `"EmergencyNumbers":"+49 170 555 0100","Faxes":null,"Emails":"berlin@mofa.example","Address":"Tiergartenstr. 12",` +
  `"Latitude":"52.5094","Longitude":"13.3600","Website":"https://berlin.mofa.example","Members":[${members}]}`;
const WRAPPER =
  '{"ISO":"DE","CountryEn":"Germany","CountryAr":"ألمانيا","RegionEn":"Europe","RegionAr":"أوروبا",' +
  `"MissionsEn":[${mission('Embassy in Berlin', 'Embassy', `${member('Omar Said')},${member('Lina Haddad')}`)},` +
  `${mission('Consulate in Munich', 'Consulate', '')}],` +
  `"MissionsAr":[${mission('السفارة في برلين', 'سفارة', member('عمر سعيد'))}]}`;

describe('MissionWrapper', () => {
  it('round-trips a wrapper with two English missions and one Arabic mission', () => {
    expect(rewrite(WRAPPER, MissionWrapper.fromJson)).toBe(WRAPPER);
    const wrapper = readJson(WRAPPER, MissionWrapper.fromJson) as MissionWrapper;
    expect(wrapper.missionsEn.map((m) => m.title)).toEqual(['Embassy in Berlin', 'Consulate in Munich']);
    // Arabic missions are read from their own list, so this one has a single mission beside two
    // English ones.
    expect(wrapper.missionsAr[0].members[0].name).toBe('عمر سعيد');
  });

  // Supplies a valid English list, so only "MissionsAr" can decide the outcome. The country and
  // region keys are left out on purpose of brevity at no cost: they read as null.
  const head = '"ISO":"DE","MissionsEn":[]';
  it.each([
    ['"MissionsAr" an empty list', `{${head},"MissionsAr":[]}`, true],
    ['"MissionsAr" missing', `{${head}}`, false],
    ['"MissionsAr" null', `{${head},"MissionsAr":null}`, false],
    ['"MissionsAr" an object', `{${head},"MissionsAr":{}}`, false],
    ['an element that is a text', `{${head},"MissionsAr":["Embassy"]}`, false],
    ['an element that is null', `{${head},"MissionsAr":[null]}`, false],
    ['a mission without "Members"', `{${head},"MissionsAr":[{"Title":"x"}]}`, false],
    ['a mission with "Members" empty', `{${head},"MissionsAr":[{"Title":"x","Members":[]}]}`, true],
    ['a mission whose "Latitude" is a number', `{${head},"MissionsAr":[{"Latitude":52.5,"Members":[]}]}`, false],
    ['a member whose "Name" is a number', `{${head},"MissionsAr":[{"Members":[{"Name":7}]}]}`, false],
  ])('reads a wrapper with %s: %s', (_, json, reads) => {
    // A fault at any depth must sink the whole wrapper: a member's numeric "Name" gives 'fails',
    // not a wrapper lacking that member.
    expect(readJson(json, MissionWrapper.fromJson) !== 'fails').toBe(reads);
  });

  it('writes a member without "Degree" with "Degree": null, in key order', () => {
    // "Name" comes before "Title" here, but the output has "Title" first: the writer sets the
    // order, not the input.
    const json = '{"Members":[{"Name":"Omar Said","Title":"Mr."}]}';
    expect(rewrite(json, Mission.fromJson)).toBe(
      '{"Title":null,"Type":null,"Location":null,"Notes":null,"Telephones":null,"EmergencyNumbers":null,"Faxes":null,' +
        '"Emails":null,"Address":null,"Latitude":null,"Longitude":null,"Website":null,' +
        '"Members":[{"Title":"Mr.","Name":"Omar Said","Degree":null}]}',
    );
  });

  it.each([
    ['both texts', '"Latitude":"52.5","Longitude":"13.3"', true],
    ['texts of blanks', '"Latitude":" ","Longitude":" "', true],
    ['"Latitude" missing', '"Longitude":"13.3"', false],
    ['"Longitude" empty', '"Latitude":"52.5","Longitude":""', false],
    ['both null', '"Latitude":null,"Longitude":null', false],
  ])('hasLocation with %s is %s', (_, fields, expected) => {
    // "Members" has to be present even though it is not under test; without it the read fails and
    // there is no mission to ask.
    const m = readJson(`{${fields},"Members":[]}`, Mission.fromJson) as Mission;
    expect(m.hasLocation).toBe(expected);
  });
});
