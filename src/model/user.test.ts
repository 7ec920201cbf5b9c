/*
 * Checks the JSON that the app's user-related records read and write. The profile is tested in its
 * nested form, in its flat registration form and with broken input; the help request and feedback
 * are tested as bodies that are written only. Expectations compare whole encoded texts, so key
 * order and explicit nulls count as well as values. The coordinate cases cover the formatter that
 * supplies the position text of a help request.
 */
import { encodeJson, parseJsonObject } from '../platform/strict_json';
import { EmergencyContact } from './emergency_contact';
import { Feedback } from './feedback';
import { GetHelpWrapper } from './get_help_wrapper';
import { JsonReadError } from './json_fields';
import { PersonalInformation } from './personal_information';
import { User } from './user';

/**
 * The keys stand in the order in which the record writes them; with another order the round trip
 * below would not give back the same text.
 */
const INFO = '{"FullName":"Amal Saleh","NationalId":"28401234567","Email":"amal@example.com","MobileNumber":"+97455512345"}';
const CONTACT = '{"Name":"Sara","Phone":"+97455555555","Relation":"F"}';

/**
 * Turns a rejected profile into the text 'fails', so that the failure table can compare results
 * directly.
 */
function readUser(text: string): User | 'fails' {
  try {
    return User.fromJson(parseJsonObject(text));
  } catch (e) {
    // Only the readers' own error counts as a failed reading. Anything else, such as a TypeError
    // from a broken reader or a malformed test text, is thrown on and shows up as itself.
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
}

describe('User', () => {
  // Makes a fresh user for each call, because the fields of User can be reassigned.
  const user = () => readUser(`{"PersonalInformation":${INFO},"EmergencyContacts":[${CONTACT}]}`) as User;

  it('writes the nested form back as read', () => {
    expect(encodeJson(user().toMap())).toBe(`{"PersonalInformation":${INFO},"EmergencyContacts":[${CONTACT}]}`);
  });

  it('writes the flat form for registration', () => {
    // The four personal fields move up to the top level, while the contacts remain a list of
    // objects.
    expect(encodeJson(user().toApiMap())).toBe(
      '{"FullName":"Amal Saleh","NationalId":"28401234567","Email":"amal@example.com",' +
        `"MobileNumber":"+97455512345","EmergencyContacts":[${CONTACT}]}`,
    );
  });

  it('writes none fields as null and no contacts as an empty list in both forms', () => {
    // Null fields and an empty list must still be written as keys; the nested text is then read
    // back to show that [] is accepted where a missing list is not.
    const bare = new User(new PersonalInformation('Amal', null, null, null), []);
    const nested = encodeJson(bare.toMap());
    expect(nested).toBe(
      '{"PersonalInformation":{"FullName":"Amal","NationalId":null,"Email":null,"MobileNumber":null},"EmergencyContacts":[]}',
    );
    expect(encodeJson(bare.toApiMap())).toBe(
      '{"FullName":"Amal","NationalId":null,"Email":null,"MobileNumber":null,"EmergencyContacts":[]}',
    );
    expect((readUser(nested) as User).emergencyContacts).toEqual([]);
  });

  it('reads a missing e-mail as none, not as ""', () => {
    const u = readUser('{"PersonalInformation":{"FullName":"Amal"},"EmergencyContacts":[]}') as User;
    expect(u.personalInformation.email).toBeNull();
    expect(u.personalInformation.fullName).toBe('Amal');
  });

  // Each row breaks one thing and keeps the rest readable. A missing list and a null list both
  // fail, unlike a missing text field, which reads as null.
  it.each([
    ['no contacts list', `{"PersonalInformation":${INFO}}`],
    ['a null contacts list', `{"PersonalInformation":${INFO},"EmergencyContacts":null}`],
    ['contacts as a text', `{"PersonalInformation":${INFO},"EmergencyContacts":"none"}`],
    ['a contact that is not an object', `{"PersonalInformation":${INFO},"EmergencyContacts":[[]]}`],
    ['a contact relation as a number', `{"PersonalInformation":${INFO},"EmergencyContacts":[{"Relation":1}]}`],
    ['no personal information', '{"EmergencyContacts":[]}'],
    ['personal information as a list', '{"PersonalInformation":[],"EmergencyContacts":[]}'],
    ['a national ID as a number', '{"PersonalInformation":{"NationalId":28401234567},"EmergencyContacts":[]}'],
  ])('fails to read with %s', (_, text) => {
    expect(readUser(text)).toBe('fails');
  });
});

describe('request bodies', () => {
  const info = new PersonalInformation('Amal', '284', null, '+974555');

  it('writes a help request without a position: coordinates "", country id as text', () => {
    // The country id is a text in this record, so 12 is converted first and appears as "12" with
    // quotes in the body.
    const help = new GetHelpWrapper({
      personalInformation: info,
      additionalMobile: '',
      countryId: String(12),
      city: 'Rome',
      category: 'L',
      description: 'Lost my passport',
      coordinates: '',
      emergencyContacts: [new EmergencyContact('Sara', '+97455555555', 'F')],
    });
    expect(encodeJson(help.toMap())).toBe(
      '{"PersonalInformation":{"FullName":"Amal","NationalId":"284","Email":null,"MobileNumber":"+974555"},' +
        '"AdditionalMobile":"","CountryId":"12","City":"Rome","Category":"L","Description":"Lost my passport",' +
        `"Coordinates":"","EmergencyContacts":[${CONTACT}]}`,
    );
  });

  // Whole numbers gain ".0", and exponents are written out: JavaScript would print 0.0000001 as
  // 1e-7 and 1e21 as 1e+21. Negative zero loses its sign, giving 0.0.
  it.each([
    [25, 51, '25.0,51.0'],
    [25.2854, 51.531, '25.2854,51.531'],
    [-33.8688, -151.0, '-33.8688,-151.0'],
    [0.0000001, -0.0000025, '0.0000001,-0.0000025'],
    [1.5e-10, 0, '0.00000000015,0.0'],
    [-0, 0.000001, '0.0,0.000001'],
    [1e21, -1.25e22, '1000000000000000000000.0,-12500000000000000000000.0'],
  ])('formats the position %d, %d as %s', (lat, lng, expected) => {
    expect(GetHelpWrapper.formatCoordinates(lat, lng)).toBe(expected);
  });

  it('writes every position as a plain decimal that reads back as the same number', () => {
    // Includes the smallest positive double and the most negative finite one, the hardest cases
    // for writing out an exponent.
    const values = [1e-7, 3.14159e-9, -7.7e-8, 12.000001, 179.99999999999997, 5e-324, -1.7976931348623157e308];
    for (const value of values) {
      // The longitude 0 is a filler; the part before the comma is the value under test.
      const [text] = GetHelpWrapper.formatCoordinates(value, 0).split(',');
      // The pattern demands digits on both sides of the point and leaves no room for an exponent.
      // The check after it proves that no precision was lost.
      expect(text).toMatch(/^-?\d+\.\d+$/);
      expect(Number(text)).toBe(value);
    }
  });

  it('writes feedback as rating (a number), comment, device id', () => {
    // The rating must appear without quotes, and the quotes inside the comment must be escaped.
    expect(encodeJson(new Feedback(3, 'Great "app"', 'dev-1').toMap())).toBe(
      '{"Rating":3,"Comment":"Great \\"app\\"","DeviceId":"dev-1"}',
    );
  });
});
