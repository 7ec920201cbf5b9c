/*
 * Checks that the bilingual static texts survive a read and a write unchanged, and that one bad
 * value anywhere in the tree fails the read as a whole. A fixture builds the same tree for both
 * languages, and WRAPPER is its text. The failure cases take that tree, change or remove one value
 * through variant, and expect 'fails' from readJson.
 */
import { RangePrice } from './range_price';
import { readJson, rewrite } from './record_test_support';
import { StaticInformationWrapper } from './static_information_wrapper';

// Plain objects keep their key order, so JSON.stringify gives the text in the written order.
const info = (lang: string) => ({
  TermsAndConditions: [{ Title: `Use (${lang})`, Details: 'The app is provided as is.' }],
  TravelAdvices: {
    Title: `Before you travel (${lang})`,
    Advices: [
      { Title: 'Insurance', Description: 'Take out travel insurance.', Image: 'https://img.example/insurance.png' },
      { Title: 'Passport', Description: 'Valid for six months.', Image: null },
    ],
  },
  Faqs: [{ Question: 'How do I register a trip?', Answer: 'Open the trips tab.' }],
  AboutZarev: [{ Title: 'Geography', Details: ['A peninsula.', 'Hot summers.'] }],
  AboutVorn: [],
  AboutTheApp: ['Serves citizens abroad.', ''],
  Attestation: {
    GeneralInformation: ['Documents must be originals.'],
    AttestationServices: {
      Commercial: {
        CommercialDocuments: [{ Title: 'Certificate of origin', Price: '100' }],
        CommercialInvoices: [
          { From: '0', To: '15000', Price: '150' },
          { From: '15001', To: null, Price: '0.6%' },
        ],
      },
      CivilDocuments: [{ Title: 'Birth certificate', Price: '50' }],
      PersonalDocuments: [],
      JudiciaryDocuments: [{ Title: 'Court ruling', Price: '100' }],
      EducationDocuments: [{ Title: 'Degree certificate', Price: '50' }],
      MedicalDocuments: [],
      OtherDocuments: [{ Title: 'Power of attorney', Price: '200' }],
    },
  },
});
/**
 * Builds a new tree on each call, so variant can change its copy without affecting WRAPPER or
 * another case.
 */
const fixture = () => ({ StaticInformationAR: info('ar'), StaticInformationEN: info('en') });
const WRAPPER = JSON.stringify(fixture());

/** The fixture's text with the value at `path` replaced, or removed when `value` is undefined. */
function variant(path: (string | number)[], value?: unknown): string {
  const root: unknown = fixture();
  let node = root as Record<string | number, unknown>;
  // Stops at the parent of the last step, because replacing or deleting needs the holder of the
  // value. For [EN, 'AboutTheApp', 1] node ends as the array of texts and last is 1.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Null is not undefined, so variant(path, null) writes a null and variant(path) drops the key.
  // Removal is meant for object keys: deleting an array index would leave a hole, which
  // JSON.stringify writes as null.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return JSON.stringify(root);
}

const EN = 'StaticInformationEN';
const SERVICES = [EN, 'Attestation', 'AttestationServices'];

describe('StaticInformationWrapper', () => {
  it('round-trips a full tree, Arabic before English', () => {
    // Comparing texts checks the key order at each level as well as the values.
    expect(rewrite(WRAPPER, StaticInformationWrapper.fromJson)).toBe(WRAPPER);
    const w = readJson(WRAPPER, StaticInformationWrapper.fromJson) as StaticInformationWrapper;
    // Index 1 is the "Passport" advice, whose image is null in the fixture.
    expect(w.staticInfoEn.travelAdvices.adviceList[1].image).toBeNull();
    expect(w.staticInfoAr.aboutMinistry).toEqual([]);
  });

  it('writes keys in the written order when the source had the English block first', () => {
    // Swaps just the two language blocks. The result must equal WRAPPER, which shows that the
    // order comes from toMap and not from the source.
    const f = fixture();
    const json = JSON.stringify({ StaticInformationEN: f.StaticInformationEN, StaticInformationAR: f.StaticInformationAR });
    expect(rewrite(json, StaticInformationWrapper.fromJson)).toBe(WRAPPER);
  });

  // The faults lie at different depths, from a whole language block down to a single price, to
  // show that nested read errors reach the top.
  it.each([
    ['"StaticInformationEN" missing', variant([EN])],
    ['"AboutVorn" missing', variant(['StaticInformationAR', 'AboutVorn'])],
    ['a term whose "Details" is a list', variant([EN, 'TermsAndConditions', 0, 'Details'], ['x'])],
    ['an about whose "Details" is a text', variant([EN, 'AboutZarev', 0, 'Details'], 'x')],
    ['"AboutTheApp" holding a number', variant([EN, 'AboutTheApp', 1], 3)],
    ['an advice that is null', variant([EN, 'TravelAdvices', 'Advices', 0], null)],
    ['"TravelAdvices" null', variant([EN, 'TravelAdvices'], null)],
    ['services without "Commercial"', variant([...SERVICES, 'Commercial'])],
    ['an invoice range whose "To" is a number', variant([...SERVICES, 'Commercial', 'CommercialInvoices', 0, 'To'], 15000)],
    ['a price given as a JSON number', variant([...SERVICES, 'CivilDocuments', 0, 'Price'], 50)],
  ])('fails the whole wrapper with %s', (_, json) => {
    expect(readJson(json, StaticInformationWrapper.fromJson)).toBe('fails');
  });

  it('reads an about with no paragraphs and services with no medical documents', () => {
    // The details list is emptied here, while the medical documents are already empty in the
    // fixture.
    const json = variant([EN, 'AboutZarev', 0, 'Details'], []);
    const w = readJson(json, StaticInformationWrapper.fromJson) as StaticInformationWrapper;
    expect(w.staticInfoEn.aboutZarev[0].details).toEqual([]);
    expect(w.staticInfoEn.attestationInfo.services.medicalDocuments).toEqual([]);
  });

  it('writes a range price as "From", "To", "Price" whatever the source order', () => {
    expect(rewrite('{"Price":"150","From":"0","To":"15000"}', RangePrice.fromJson)).toBe('{"From":"0","To":"15000","Price":"150"}');
  });
});
