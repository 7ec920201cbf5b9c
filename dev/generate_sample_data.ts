// Writes the stand-in server's sample data (dev/data/*.json and dev/data/media/*.png).
// Everything here is made up; the output is the same on every run (fixed seed, no clock).
// Run: npx tsx dev/generate_sample_data.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { countries as flagCodes } from 'country-flag-icons';
import { iconPng, scenePng, type Rgb } from './sample_png';
import { DATA_SETS, DEFAULT_DATA_DIR, ORIGIN_PLACEHOLDER, OTHER_FILES, type DataSetId } from './stand_in_server';

// ---------------------------------------------------------------- helpers

/** Deterministic pseudo-random numbers (mulberry32). */
function random(seed: number): () => number {
  // Each call to random keeps its own state in this variable, so two generators never disturb each
  // other. The unsigned shift turns the seed into a 32-bit whole number, the range the steps below
  // work in.
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step and wraps at 32 bits. Because the step is odd, the
    // state runs through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of a product. A plain multiplication would lose low bits
    // once the result passed 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before the division by 2^32, so the result is at least 0
    // and strictly below 1. pick and int rely on that upper bound: a result of exactly 1 would
    // index one past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * The one generator that the builders share through pick, int, digits and direct calls. Each value
 * depends on how many draws came before it, so adding, removing or reordering a single draw
 * changes the data generated after it. It is created once when the module loads and is not rewound
 * by generate, so a second call in the same process carries on from where the first stopped.
 */
const rnd = random(20260511);
/**
 * Takes one draw. The list must not be empty: index 0 of an empty list is undefined, and the
 * non-null assertion would hide that from the type checker.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
/**
 * Both ends are included. For int(2, 4) the factor is 3, so the floor gives 0, 1 or 2 and the
 * result is 2, 3 or 4.
 */
const int = (from: number, to: number): number => from + Math.floor(rnd() * (to - from + 1));
/**
 * Takes one draw per digit and stays a string, because a number would lose leading zeros:
 * digits(3) may well be "047".
 */
const digits = (n: number): string => Array.from({ length: n }, () => String(int(0, 9))).join('');
/**
 * Coordinates are written as strings with exactly six decimals, so 24.4601 becomes "24.460100".
 */
const fixed = (value: number): string => value.toFixed(6);

/**
 * Undefined is left out on purpose of the type's meaning: JSON.stringify drops object keys whose
 * value is undefined, so a builder that wants a key to appear without a value must write null.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// ---------------------------------------------------------------- countries

export const HOME = { id: 199, iso: 'ZV', en: 'Zarev', ar: 'زارف', regionEn: 'Asia_Pacific', regionAr: 'آسيا' };
/**
 * The centre around which the consular department at home and the foreign embassies in the capital
 * are scattered. The offices in buildLocations have coordinates of their own and do not follow a
 * change here.
 */
const HOME_CAPITAL = { en: 'Zarev City', ar: 'مدينة زارف', lat: 24.4539, lng: 55.3721 };

/**
 * The codes are space-separated lists that regionOf splits. A code belongs in one list only, since
 * the first region that contains it wins: EG stands under the Middle East and is therefore absent
 * from Africa. Codes in none of the lists, such as JP, fall to Asia_Pacific.
 */
const REGIONS: Record<string, { en: string; ar: string; codes: string }> = {
  middleEast: {
    en: 'Middle_East', ar: 'الشرق الأوسط',
    codes: 'AE BH EG IQ IR IL JO KW LB OM PS QA SA SY TR YE',
  },
  africa: {
    en: 'Africa', ar: 'أفريقيا',
    codes: 'AO BF BI BJ BW CD CF CG CI CM CV DJ DZ EH ER ET GA GH GM GN GQ GW KE KM LR LS LY MA MG ML MR MU MW MZ NA NE NG RE RW SC SD SH SL SN SO SS ST SZ TD TG TN TZ UG YT ZA ZM ZW',
  },
  europe: {
    en: 'Europe', ar: 'أوروبا',
    codes: 'AD AL AT AX BA BE BG BY CH CY CZ DE DK EE ES FI FO FR GB GG GI GR HR HU IE IM IS IT JE LI LT LU LV MC MD ME MK MT NL NO PL PT RO RS RU SE SI SJ SK SM UA VA XK',
  },
  americas: {
    en: 'Americas', ar: 'الأمريكتان',
    codes: 'AG AI AR AW BB BL BM BO BQ BR BS BZ CA CL CO CR CU CW DM DO EC FK GD GF GL GP GT GY HN HT JM KN KY LC MF MQ MS MX NI PA PE PM PR PY SR SV SX TC TT US UY VC VE VG VI',
  },
};
/**
 * Two-letter codes that would pass the pattern test in buildCountries but must not become rows. XK
 * is not among them, so it stays in when the flag list has it, and it is listed under Europe.
 */
const NOT_COUNTRIES = new Set(['EU', 'UN', 'XA', 'XC', 'XO', 'AC', 'TA', 'IC']);

/**
 * One row per country, shared by the builders. The iso code is the key of the byIso map in
 * generate, while id is what notifications use to point at a country.
 */
export interface CountryRow {
  id: number;
  iso: string;
  en: string;
  ar: string;
  regionEn: string;
  regionAr: string;
}

/**
 * The split matters: it compares whole codes, whereas a search in the joined string could also
 * match across a space or part of an entry. The fallback has the same region names as HOME.
 */
const regionOf = (iso: string) =>
  Object.values(REGIONS).find((r) => r.codes.split(' ').includes(iso)) ?? { en: 'Asia_Pacific', ar: 'آسيا' };

/** The id of a country is derived from its code, so that it never moves when the list changes. */
function countryId(iso: string): number {
  // Reads the code as a two-digit number in base 26, plus one. AA gives 1, FR gives 5 * 26 + 17 +
  // 1 = 148 and ZZ gives 676, so two different codes cannot share an id. It holds only for two
  // capital letters, which buildCountries checks before it calls this.
  return (iso.charCodeAt(0) - 65) * 26 + (iso.charCodeAt(1) - 65) + 1;
}

/**
 * Turns the flag codes into rows with names in both languages, then adds the home country, which
 * has no entry in the locale data. It makes no random draws, but its order decides the order in
 * which buildVisas, buildTollFree and buildAccredited make theirs.
 */
function buildCountries(): CountryRow[] {
  // The names come from the locale data of the JavaScript runtime, not from this repository. A
  // runtime with other names can change the texts and, through the sort below, the order of the
  // rows.
  const en = new Intl.DisplayNames('en', { type: 'region' });
  const ar = new Intl.DisplayNames('ar', { type: 'region' });
  const rows: CountryRow[] = [];
  for (const iso of flagCodes) {
    // The pattern drops codes with any other shape, such as a subdivision code with a hyphen, for
    // which countryId would not give a unique number.
    if (!/^[A-Z]{2}$/.test(iso) || NOT_COUNTRIES.has(iso)) continue;
    const nameEn = en.of(iso);
    const nameAr = ar.of(iso);
    // For a code it has no name for, Intl.DisplayNames returns the code itself by default.
    // Comparing the name with the code catches that case, so no country appears under a bare code.
    if (!nameEn || !nameAr || nameEn === iso) continue;
    const id = countryId(iso);
    // The home id is chosen by hand and not derived from its code: ZV would give 25 * 26 + 21 + 1
    // = 672. The value 199 is the number that HQ would get, so a flag list with that code must
    // stop the run instead of producing two countries with one id.
    if (id === HOME.id) throw new Error(`${iso} would take the home country's id`);
    const region = regionOf(iso);
    rows.push({ id, iso, en: nameEn, ar: nameAr, regionEn: region.en, regionAr: region.ar });
  }
  // Pushes a copy, so that a change to the row cannot reach the exported HOME constant.
  rows.push({ ...HOME });
  // Sorts by the English name with a fixed locale, so the machine's own language setting has no
  // influence. The home country is pushed before the sort and so takes its alphabetical place.
  rows.sort((a, b) => a.en.localeCompare(b.en, 'en'));
  return rows;
}

/**
 * The only list that carries the numeric ID of each country. Missions, visas and toll-free numbers
 * identify a country by ISO, while notifications refer to the ID written here.
 */
const countryJson = (c: CountryRow): Json => ({
  ID: c.id, ISO: c.iso, CountryEn: c.en, CountryAr: c.ar, RegionEn: c.regionEn, RegionAr: c.regionAr,
});

// ---------------------------------------------------------------- places abroad

interface City {
  /**
   * Must be a code that buildCountries keeps, because the builders look it up in byIso with a
   * non-null assertion. An unknown code would give undefined and fail at the first read of a name.
   */
  iso: string;
  en: string;
  ar: string;
  lat: number;
  lng: number;
  /**
   * Country code, with an area code where the city has one; phone appends seven digits to it. An
   * entry such as "+965" without an area code works the same way.
   */
  dial: string;
}
/** Capitals (and a few second cities) where the home country has missions. Positions are approximate. */
const CITIES: City[] = [
  { iso: 'FR', en: 'Paris', ar: 'باريس', lat: 48.8566, lng: 2.3522, dial: '+33 1' },
  { iso: 'GB', en: 'London', ar: 'لندن', lat: 51.5072, lng: -0.1276, dial: '+44 20' },
  { iso: 'DE', en: 'Berlin', ar: 'برلين', lat: 52.52, lng: 13.405, dial: '+49 30' },
  { iso: 'IT', en: 'Rome', ar: 'روما', lat: 41.9028, lng: 12.4964, dial: '+39 06' },
  { iso: 'ES', en: 'Madrid', ar: 'مدريد', lat: 40.4168, lng: -3.7038, dial: '+34 91' },
  { iso: 'US', en: 'Washington', ar: 'واشنطن', lat: 38.9072, lng: -77.0369, dial: '+1 202' },
  { iso: 'CA', en: 'Ottawa', ar: 'أوتاوا', lat: 45.4215, lng: -75.6972, dial: '+1 613' },
  { iso: 'JP', en: 'Tokyo', ar: 'طوكيو', lat: 35.6762, lng: 139.6503, dial: '+81 3' },
  { iso: 'CN', en: 'Beijing', ar: 'بكين', lat: 39.9042, lng: 116.4074, dial: '+86 10' },
  { iso: 'IN', en: 'New Delhi', ar: 'نيودلهي', lat: 28.6139, lng: 77.209, dial: '+91 11' },
  { iso: 'RU', en: 'Moscow', ar: 'موسكو', lat: 55.7558, lng: 37.6173, dial: '+7 495' },
  { iso: 'EG', en: 'Cairo', ar: 'القاهرة', lat: 30.0444, lng: 31.2357, dial: '+20 2' },
  { iso: 'SA', en: 'Riyadh', ar: 'الرياض', lat: 24.7136, lng: 46.6753, dial: '+966 11' },
  { iso: 'TR', en: 'Ankara', ar: 'أنقرة', lat: 39.9334, lng: 32.8597, dial: '+90 312' },
  { iso: 'AU', en: 'Canberra', ar: 'كانبرا', lat: -35.2809, lng: 149.13, dial: '+61 2' },
  { iso: 'BR', en: 'Brasília', ar: 'برازيليا', lat: -15.7975, lng: -47.8919, dial: '+55 61' },
  { iso: 'AR', en: 'Buenos Aires', ar: 'بوينس آيرس', lat: -34.6037, lng: -58.3816, dial: '+54 11' },
  { iso: 'MX', en: 'Mexico City', ar: 'مكسيكو سيتي', lat: 19.4326, lng: -99.1332, dial: '+52 55' },
  { iso: 'KR', en: 'Seoul', ar: 'سيول', lat: 37.5665, lng: 126.978, dial: '+82 2' },
  { iso: 'ID', en: 'Jakarta', ar: 'جاكرتا', lat: -6.2088, lng: 106.8456, dial: '+62 21' },
  { iso: 'MY', en: 'Kuala Lumpur', ar: 'كوالالمبور', lat: 3.139, lng: 101.6869, dial: '+60 3' },
  { iso: 'TH', en: 'Bangkok', ar: 'بانكوك', lat: 13.7563, lng: 100.5018, dial: '+66 2' },
  { iso: 'PH', en: 'Manila', ar: 'مانيلا', lat: 14.5995, lng: 120.9842, dial: '+63 2' },
  { iso: 'PK', en: 'Islamabad', ar: 'إسلام آباد', lat: 33.6844, lng: 73.0479, dial: '+92 51' },
  { iso: 'BD', en: 'Dhaka', ar: 'دكا', lat: 23.8103, lng: 90.4125, dial: '+880 2' },
  { iso: 'KE', en: 'Nairobi', ar: 'نيروبي', lat: -1.2921, lng: 36.8219, dial: '+254 20' },
  { iso: 'ZA', en: 'Pretoria', ar: 'بريتوريا', lat: -25.7479, lng: 28.2293, dial: '+27 12' },
  { iso: 'MA', en: 'Rabat', ar: 'الرباط', lat: 34.0209, lng: -6.8416, dial: '+212 537' },
  { iso: 'TN', en: 'Tunis', ar: 'تونس', lat: 36.8065, lng: 10.1815, dial: '+216 71' },
  { iso: 'DZ', en: 'Algiers', ar: 'الجزائر', lat: 36.7538, lng: 3.0588, dial: '+213 21' },
  { iso: 'JO', en: 'Amman', ar: 'عمّان', lat: 31.9539, lng: 35.9106, dial: '+962 6' },
  { iso: 'LB', en: 'Beirut', ar: 'بيروت', lat: 33.8938, lng: 35.5018, dial: '+961 1' },
  { iso: 'KW', en: 'Kuwait City', ar: 'مدينة الكويت', lat: 29.3759, lng: 47.9774, dial: '+965' },
  { iso: 'OM', en: 'Muscat', ar: 'مسقط', lat: 23.588, lng: 58.3829, dial: '+968' },
  { iso: 'QA', en: 'Doha', ar: 'الدوحة', lat: 25.2854, lng: 51.531, dial: '+974' },
  { iso: 'BH', en: 'Manama', ar: 'المنامة', lat: 26.2285, lng: 50.586, dial: '+973' },
  { iso: 'GR', en: 'Athens', ar: 'أثينا', lat: 37.9838, lng: 23.7275, dial: '+30 21' },
  { iso: 'AT', en: 'Vienna', ar: 'فيينا', lat: 48.2082, lng: 16.3738, dial: '+43 1' },
  { iso: 'BE', en: 'Brussels', ar: 'بروكسل', lat: 50.8503, lng: 4.3517, dial: '+32 2' },
  { iso: 'NL', en: 'The Hague', ar: 'لاهاي', lat: 52.0705, lng: 4.3007, dial: '+31 70' },
  { iso: 'SE', en: 'Stockholm', ar: 'ستوكهولم', lat: 59.3293, lng: 18.0686, dial: '+46 8' },
  { iso: 'CH', en: 'Bern', ar: 'برن', lat: 46.948, lng: 7.4474, dial: '+41 31' },
  { iso: 'PL', en: 'Warsaw', ar: 'وارسو', lat: 52.2297, lng: 21.0122, dial: '+48 22' },
  { iso: 'PT', en: 'Lisbon', ar: 'لشبونة', lat: 38.7223, lng: -9.1393, dial: '+351 21' },
  { iso: 'SG', en: 'Singapore', ar: 'سنغافورة', lat: 1.3521, lng: 103.8198, dial: '+65' },
  { iso: 'ET', en: 'Addis Ababa', ar: 'أديس أبابا', lat: 9.03, lng: 38.74, dial: '+251 11' },
  { iso: 'SD', en: 'Khartoum', ar: 'الخرطوم', lat: 15.5007, lng: 32.5599, dial: '+249 183' },
  { iso: 'IQ', en: 'Baghdad', ar: 'بغداد', lat: 33.3152, lng: 44.3661, dial: '+964 1' },
  { iso: 'UZ', en: 'Tashkent', ar: 'طشقند', lat: 41.2995, lng: 69.2401, dial: '+998 71' },
  { iso: 'AZ', en: 'Baku', ar: 'باكو', lat: 40.4093, lng: 49.8671, dial: '+994 12' },
  { iso: 'NG', en: 'Abuja', ar: 'أبوجا', lat: 9.0765, lng: 7.3986, dial: '+234 9' },
];
/** Second cities with a consulate of the home country. */
const CONSULATE_CITIES: City[] = [
  { iso: 'US', en: 'New York', ar: 'نيويورك', lat: 40.7128, lng: -74.006, dial: '+1 212' },
  { iso: 'US', en: 'Houston', ar: 'هيوستن', lat: 29.7604, lng: -95.3698, dial: '+1 713' },
  { iso: 'IN', en: 'Mumbai', ar: 'مومباي', lat: 19.076, lng: 72.8777, dial: '+91 22' },
  { iso: 'SA', en: 'Jeddah', ar: 'جدة', lat: 21.4858, lng: 39.1925, dial: '+966 12' },
  { iso: 'TR', en: 'Istanbul', ar: 'إسطنبول', lat: 41.0082, lng: 28.9784, dial: '+90 212' },
  { iso: 'AU', en: 'Sydney', ar: 'سيدني', lat: -33.8688, lng: 151.2093, dial: '+61 2' },
  { iso: 'CN', en: 'Guangzhou', ar: 'قوانغتشو', lat: 23.1291, lng: 113.2644, dial: '+86 20' },
  { iso: 'PK', en: 'Karachi', ar: 'كراتشي', lat: 24.8607, lng: 67.0011, dial: '+92 21' },
  { iso: 'DE', en: 'Munich', ar: 'ميونخ', lat: 48.1351, lng: 11.582, dial: '+49 89' },
  { iso: 'CH', en: 'Geneva', ar: 'جنيف', lat: 46.2044, lng: 6.1432, dial: '+41 22' },
];
/** Countries where the home country has a consulate but no embassy. */
const CONSULATE_ONLY = new Set(['NG', 'AZ']);

/**
 * Pairs of the English and the Arabic form. One draw picks the pair, which keeps the person the
 * same in both languages.
 */
const FIRST_NAMES: [string, string][] = [
  ['Ahmed', 'أحمد'], ['Khalid', 'خالد'], ['Fatima', 'فاطمة'], ['Mariam', 'مريم'], ['Omar', 'عمر'],
  ['Saeed', 'سعيد'], ['Noura', 'نورة'], ['Hessa', 'حصة'], ['Rashid', 'راشد'], ['Salem', 'سالم'],
  ['Aisha', 'عائشة'], ['Hamad', 'حمد'], ['Yousef', 'يوسف'], ['Layla', 'ليلى'], ['Sultan', 'سلطان'],
  ['Reem', 'ريم'], ['Majid', 'ماجد'], ['Shamma', 'شمة'], ['Nasser', 'ناصر'], ['Amna', 'آمنة'],
];
/**
 * Keyed by the English form in FIRST_NAMES. A woman's name added there must be added here too, or
 * member gives her the male titles.
 */
const FEMALE = new Set(['Fatima', 'Mariam', 'Noura', 'Hessa', 'Aisha', 'Layla', 'Reem', 'Shamma', 'Amna']);
const FAMILY_NAMES: [string, string][] = [
  ['Al Maheri', 'الماهري'], ['Al Badawi', 'البدوي'], ['Al Shamsi', 'الشامسي'], ['Al Harthy', 'الحارثي'],
  ['Al Zarevi', 'الزارفي'], ['Al Saadi', 'السعدي'], ['Al Kaabi', 'الكعبي'], ['Al Hosani', 'الحوسني'],
  ['Al Mansouri', 'المنصوري'], ['Al Tamimi', 'التميمي'], ['Al Naqbi', 'النقبي'], ['Al Falasi', 'الفلاسي'],
];
/**
 * English and Arabic name of each rank. The keys are typed as plain strings, so the compiler
 * accepts a misspelt rank; member would then fail when it destructures the missing entry.
 */
const DEGREES: Record<string, [string, string]> = {
  ambassador: ['Ambassador Extraordinary and Plenipotentiary', 'سفير فوق العادة مفوض'],
  minister: ['Minister Plenipotentiary', 'وزير مفوض'],
  counsellor: ['Counsellor', 'مستشار'],
  first: ['First Secretary', 'سكرتير أول'],
  second: ['Second Secretary', 'سكرتير ثان'],
  third: ['Third Secretary', 'سكرتير ثالث'],
  attacheMil: ['Military Attaché', 'ملحق عسكري'],
  attacheCul: ['Cultural Attaché', 'ملحق ثقافي'],
  consulGeneral: ['Consul General', 'قنصل عام'],
  consul: ['Consul', 'قنصل'],
  viceConsul: ['Vice Consul', 'نائب القنصل'],
};

/**
 * The same person in both languages. The two halves are split later into the separate member lists
 * of the English and the Arabic mission.
 */
interface Member { en: Json; ar: Json }
/**
 * Builds one person from shared draws: first name, family name and, for ranks other than the two
 * senior ones, a chance of a doctorate. It is handed straight to map, which is fine because it
 * ignores the index and the array that map passes along.
 */
function member(degree: keyof typeof DEGREES): Member {
  const [firstEn, firstAr] = pick(FIRST_NAMES);
  const [familyEn, familyAr] = pick(FAMILY_NAMES);
  const senior = degree === 'ambassador' || degree === 'consulGeneral';
  const female = FEMALE.has(firstEn);
  // The order of the operands counts: for an ambassador or a consul general the draw is skipped. A
  // senior member therefore uses two draws and any other member three.
  const doctor = !senior && rnd() < 0.15;
  // The first match wins: rank comes before doctorate, and doctorate before gender. English has
  // one form for doctors, whereas the Arabic line below needs a male and a female one.
  const titleEn = senior ? 'H.E.' : doctor ? 'Dr.' : female ? 'Ms.' : 'Mr.';
  const titleAr = senior ? 'سعادة' : doctor ? (female ? 'الدكتورة' : 'الدكتور') : female ? 'السيدة' : 'السيد';
  const [degreeEn, degreeAr] = DEGREES[degree]!;
  return {
    en: { Title: titleEn, Name: `${firstEn} ${familyEn}`, Degree: degreeEn },
    ar: { Title: titleAr, Name: `${firstAr} ${familyAr}`, Degree: degreeAr },
  };
}

/**
 * Adds a group of three and a group of four digits to the prefix, using seven draws. A prefix of
 * "+33 1" might give "+33 1 482 0917".
 */
const phone = (dial: string) => `${dial} ${digits(3)} ${digits(4)}`;
/**
 * NFD splits an accented letter into its base letter and a mark, and the replacement then removes
 * the mark along with spaces and punctuation. Without that step the whole letter would be lost:
 * "Brasília" gives "brasilia", not "braslia". "New Delhi" gives "newdelhi".
 */
const slug = (text: string) => text.toLowerCase().normalize('NFD').replace(/[^a-z]+/g, '');

/**
 * One mission in both languages. Numbers, position and people are the same on both sides; only the
 * texts differ.
 */
interface MissionPair { en: Json; ar: Json }
/**
 * Builds a mission of the home country in the given city. Everything random is drawn once, before
 * the two language versions are assembled, so they describe the same place. The number of draws
 * varies with the kind and with earlier results, so changing one mission shifts the data of those
 * built after it.
 */
function mission(city: City, country: CountryRow, kind: 'embassy' | 'consulateGeneral' | 'consulate'): MissionPair {
  const kinds = {
    embassy: { en: 'Embassy', ar: 'سفارة', titleEn: 'Embassy of Zarev in', titleAr: 'سفارة زارف لدى', mail: 'emb' },
    consulateGeneral: { en: 'Consulate General', ar: 'قنصلية عامة', titleEn: 'Consulate General of Zarev in', titleAr: 'القنصلية العامة لزارف في', mail: 'cg' },
    consulate: { en: 'Consulate', ar: 'قنصلية', titleEn: 'Consulate of Zarev in', titleAr: 'قنصلية زارف في', mail: 'cons' },
  }[kind];
  // An embassy is named after the country and a consulate after its city: "Embassy of Zarev in
  // Germany" but "Consulate General of Zarev in Munich".
  const place = kind === 'embassy' ? { en: country.en, ar: country.ar } : { en: city.en, ar: city.ar };
  // The length is drawn first and then the digits of each number, giving two to four telephones.
  const telephones = Array.from({ length: int(2, 4) }, () => phone(city.dial));
  // There is at least one emergency number, and in about four cases out of ten a second. The
  // spread of an empty array adds nothing, so no empty entry reaches the joined string.
  const emergency = [`${city.dial} ${digits(3)} ${digits(4)}`, ...(rnd() < 0.4 ? [phone(city.dial)] : [])];
  const faxes = rnd() < 0.7 ? [phone(city.dial)] : [];
  // City and kind together keep the mailbox names apart: Munich's consulate general gets
  // "munich.cg", while Berlin's embassy gets "berlin.emb".
  const base = `${slug(city.en)}.${kinds.mail}`;
  const emails = [`${base}@vorn.gov.zv`, ...(kind === 'embassy' ? [`consular.${slug(city.en)}@vorn.gov.zv`] : [])];
  const street = int(2, 180);
  const streetsEn = ['Avenue des Diplomates', 'Embassy Row', 'Park Road', 'Boulevard of Nations', 'Garden Street', 'Harbour Road'];
  const streetsAr = ['شارع الدبلوماسيين', 'صف السفارات', 'طريق الحديقة', 'بوليفارد الأمم', 'شارع الحدائق', 'طريق الميناء'];
  // One index serves both street lists, so they must keep the same length and the same order;
  // otherwise the two addresses would name different streets.
  const s = int(0, streetsEn.length - 1);
  // The list runs from the highest rank down and is cut after three to eight entries, so an
  // embassy always has an ambassador, a minister and a counsellor. The upper limit equals the
  // length of the list. Consulates have a fixed staff of three or two.
  const degrees: (keyof typeof DEGREES)[] = kind === 'embassy'
    ? ['ambassador', 'minister', 'counsellor', 'first', 'second', 'third', 'attacheMil', 'attacheCul'].slice(0, int(3, 8)) as (keyof typeof DEGREES)[]
    : kind === 'consulateGeneral' ? ['consulGeneral', 'consul', 'viceConsul'] : ['consul', 'viceConsul'];
  const members = degrees.map(member);
  // About six missions in a hundred get no position. Their coordinates are empty strings, not
  // null, and the two draws for the offsets are skipped.
  const hasPosition = rnd() < 0.94;
  // The offset lies within 0.02 degrees on either side of the city. For Paris, 48.8566 becomes a
  // latitude between 48.8366 and 48.8766.
  const lat = hasPosition ? fixed(city.lat + (rnd() - 0.5) * 0.04) : '';
  const lng = hasPosition ? fixed(city.lng + (rnd() - 0.5) * 0.04) : '';
  // Decided once for both languages, so that the English and the Arabic notes state the same
  // opening hours.
  const hours = rnd() < 0.5;
  // The fields that do not depend on the language, spread into both versions below. Lists are
  // stored as one string joined with a comma and a space. A mission without fax, or a consulate
  // without website, gets null, so the key is still present.
  const common = {
    Telephones: telephones.join(', '),
    EmergencyNumbers: emergency.join(', '),
    Faxes: faxes.length ? faxes.join(', ') : null,
    Emails: emails.join(', '),
    Latitude: lat,
    Longitude: lng,
    Website: kind === 'embassy' ? `https://vorn.gov.zv/missions/${slug(city.en)}` : null,
  };
  // The position of the spread fixes the order of the keys in the written JSON, as JSON.stringify
  // follows insertion order. The Arabic texts use the Arabic comma in Location and Address, while
  // the shared lists keep the Latin one.
  return {
    en: {
      Title: `${kinds.titleEn} ${place.en}`,
      Type: kinds.en,
      Location: `${city.en}, ${country.en}`,
      Notes: hours ? 'Working hours: Monday to Friday, 09:00 to 15:00' : 'Consular section open Monday to Thursday, 09:00 to 13:00',
      ...common,
      Address: `${street} ${streetsEn[s]}, ${city.en}, ${country.en}`,
      Members: members.map((m) => m.en),
    },
    ar: {
      Title: `${kinds.titleAr} ${place.ar}`,
      Type: kinds.ar,
      Location: `${city.ar}، ${country.ar}`,
      Notes: hours ? 'ساعات العمل: من الاثنين إلى الجمعة، من 09:00 إلى 15:00' : 'القسم القنصلي مفتوح من الاثنين إلى الخميس، من 09:00 إلى 13:00',
      ...common,
      Address: `${street} ${streetsAr[s]}، ${city.ar}، ${country.ar}`,
      Members: members.map((m) => m.ar),
    },
  };
}

/**
 * Groups the missions under their country. MissionsEn and MissionsAr are parallel: the entry at
 * one index is the same mission in both, so they must be filled from the same list in the same
 * order.
 */
function wrapper(country: CountryRow, missions: MissionPair[]): Json {
  return {
    ISO: country.iso, CountryEn: country.en, CountryAr: country.ar, RegionEn: country.regionEn, RegionAr: country.regionAr,
    MissionsEn: missions.map((m) => m.en), MissionsAr: missions.map((m) => m.ar),
  };
}

/**
 * Gives one wrapper per entry of CITIES, in that order, and the home country's wrapper last.
 * Within a country the main mission comes first and the second cities follow.
 */
function buildMissionsAbroad(byIso: Map<string, CountryRow>): Json[] {
  const list: Json[] = [];
  for (const city of CITIES) {
    // The assertion rests on the flag list containing each code used in CITIES. byIso is built
    // from the rows of buildCountries, so a code filtered out there is missing here as well.
    const country = byIso.get(city.iso)!;
    const missions: MissionPair[] = [];
    missions.push(mission(city, country, CONSULATE_ONLY.has(city.iso) ? 'consulate' : 'embassy'));
    // Countries without a second city skip this loop. The United States goes through it twice and
    // ends up with three missions: Washington, New York and Houston.
    for (const second of CONSULATE_CITIES.filter((c) => c.iso === city.iso)) {
      // The kind is an argument, so its draw happens before those inside mission. About six in ten
      // of these become a consulate general.
      missions.push(mission(second, country, rnd() < 0.6 ? 'consulateGeneral' : 'consulate'));
    }
    list.push(wrapper(country, missions));
  }
  // The home country's own wrapper: the ministry's consular department at home.
  const home = byIso.get('ZV')!;
  // The capital presented as a City, so that mission can build the department at home with the
  // same code as the missions abroad.
  const homeCity: City = { iso: 'ZV', en: HOME_CAPITAL.en, ar: HOME_CAPITAL.ar, lat: HOME_CAPITAL.lat, lng: HOME_CAPITAL.lng, dial: '+990 2' };
  // The kind "consulate" is chosen for its structure: a consul and a vice consul, no website and a
  // single mailbox. Its title and type do not fit a ministry and are replaced below.
  const department = mission(homeCity, home, 'consulate');
  // Title and Type are overwritten in both languages after the build. The casts are needed because
  // a MissionPair holds plain Json, which does not allow access by key.
  (department.en as Record<string, Json>).Title = 'Consular Affairs Department, Ministry of Foreign Affairs';
  (department.en as Record<string, Json>).Type = 'Ministry';
  (department.ar as Record<string, Json>).Title = 'إدارة الشؤون القنصلية، وزارة الخارجية';
  (department.ar as Record<string, Json>).Type = 'وزارة';
  list.push(wrapper(home, [department]));
  return list;
}

/**
 * Builds the foreign missions in the home capital, the reverse of buildMissionsAbroad. The wrapper
 * names the sending country, while address, telephones and position belong to Zarev City. Each
 * chosen country has exactly one mission.
 */
function buildAccredited(countries: CountryRow[]): Json[] {
  const foreign = countries.filter((c) => c.iso !== 'ZV');
  // Starts with the 51 countries of CITIES, so a country that hosts a mission of Zarev also has
  // one there.
  const chosen = new Set(CITIES.map((c) => c.iso));
  // Adds others at random up to 72 in total, which leaves room for at most 21. A country already
  // in the set still uses a draw, and adding it again changes nothing. Once the set is full, the
  // first condition stops further draws. The walk follows the English names, so countries late in
  // the alphabet may find no room.
  for (const c of foreign) if (chosen.size < 72 && rnd() < 0.15) chosen.add(c.iso);
  const streetsEn = ['Diplomatic Quarter', 'Al Nahda Street', 'Corniche Road', 'Embassies District', 'Palm Avenue'];
  const streetsAr = ['الحي الدبلوماسي', 'شارع النهضة', 'طريق الكورنيش', 'منطقة السفارات', 'جادة النخيل'];
  const list: Json[] = [];
  // Sorted by code, not by name as elsewhere. The draws inside the loop are made in this order, so
  // the sort affects the generated values as well as the order of the output.
  for (const country of foreign.filter((c) => chosen.has(c.iso)).toSorted((a, b) => a.iso.localeCompare(b.iso))) {
    // Shared by both street lists, which must therefore match entry by entry.
    const s = int(0, streetsEn.length - 1);
    const plot = int(1, 120);
    // Cuts the list after one to four ranks, so the ambassador is always among them.
    const members = (['ambassador', 'counsellor', 'first', 'second'] as const).slice(0, int(1, 4)).map(member);
    // Foreign members keep names in the same made-up pool; their titles are those of their embassy.
    const kindEn = rnd() < 0.9 ? 'Embassy' : 'Consulate General';
    const kindAr = kindEn === 'Embassy' ? 'سفارة' : 'قنصلية عامة';
    // Telephones use the prefixes of the home country, because these missions stand in its
    // capital. The position lies within 0.04 degrees of the centre, so the latitude falls between
    // 24.4139 and 24.4939.
    const common = {
      Telephones: [phone('+990 2'), phone('+990 2')].join(', '),
      EmergencyNumbers: phone('+990 50'),
      Faxes: rnd() < 0.5 ? phone('+990 2') : null,
      Emails: `embassy.${country.iso.toLowerCase()}@mission.zv`,
      Latitude: fixed(HOME_CAPITAL.lat + (rnd() - 0.5) * 0.08),
      Longitude: fixed(HOME_CAPITAL.lng + (rnd() - 0.5) * 0.08),
      Website: rnd() < 0.6 ? `https://zarev.embassy-${country.iso.toLowerCase()}.example` : null,
    };
    const pair: MissionPair = {
      en: {
        Title: `${kindEn === 'Embassy' ? 'Embassy' : 'Consulate General'} of ${country.en}`,
        Type: kindEn,
        Location: HOME_CAPITAL.en,
        Notes: 'Visa section: Sunday to Thursday, 08:30 to 12:30',
        ...common,
        Address: `Plot ${plot}, ${streetsEn[s]}, ${HOME_CAPITAL.en}`,
        Members: members.map((m) => m.en),
      },
      ar: {
        Title: `${kindAr} ${country.ar}`,
        Type: kindAr,
        Location: HOME_CAPITAL.ar,
        Notes: 'قسم التأشيرات: من الأحد إلى الخميس، من 08:30 إلى 12:30',
        ...common,
        Address: `قطعة ${plot}، ${streetsAr[s]}، ${HOME_CAPITAL.ar}`,
        Members: members.map((m) => m.ar),
      },
    };
    // The wrapper expects a list, so the single mission is wrapped in an array. The country passed
    // here is the one the embassy represents, not the one it stands in.
    list.push(wrapper(country, [pair]));
  }
  return list;
}

// ---------------------------------------------------------------- locations

function buildLocations(byIso: Map<string, CountryRow>): Json[] {
  // The home country is present under this code because buildCountries adds it itself, whatever
  // the flag list contains.
  const home = byIso.get('ZV')!;
  // Written out by hand without random draws, so editing this list does not shift the data of the
  // other builders. The six attestation offices share category 5.
  const places: { en: string; ar: string; cat: number; lat: number; lng: number; tel: string }[] = [
    { en: 'Ministry of Foreign Affairs, Main Building', ar: 'وزارة الخارجية، المبنى الرئيسي', cat: 1, lat: 24.4601, lng: 55.3652, tel: '+990 2 400 0000' },
    { en: 'Consular Affairs Department', ar: 'إدارة الشؤون القنصلية', cat: 2, lat: 24.4588, lng: 55.3707, tel: '+990 2 400 1200' },
    { en: 'Attestation Office, Zarev City Centre', ar: 'مكتب التصديق، وسط مدينة زارف', cat: 5, lat: 24.4512, lng: 55.3764, tel: '+990 2 400 2100' },
    { en: 'Attestation Office, Diplomatic Quarter', ar: 'مكتب التصديق، الحي الدبلوماسي', cat: 5, lat: 24.4719, lng: 55.3493, tel: '+990 2 400 2200' },
    { en: 'Attestation Office, Port Harun', ar: 'مكتب التصديق، ميناء هارون', cat: 5, lat: 24.6102, lng: 55.5187, tel: '+990 4 310 2300' },
    { en: 'Attestation Office, Al Waha', ar: 'مكتب التصديق، الواحة', cat: 5, lat: 24.2139, lng: 55.7441, tel: '+990 3 720 2400' },
    { en: 'Attestation Office, International Airport', ar: 'مكتب التصديق، المطار الدولي', cat: 5, lat: 24.4331, lng: 55.4562, tel: '+990 2 400 2500' },
    { en: 'Attestation Office, Northern Service Centre', ar: 'مكتب التصديق، مركز الخدمات الشمالي', cat: 5, lat: 24.8874, lng: 55.6043, tel: '+990 7 220 2600' },
    { en: 'Citizen Service Centre, Port Harun', ar: 'مركز خدمة المواطنين، ميناء هارون', cat: 3, lat: 24.6078, lng: 55.5231, tel: '+990 4 310 1000' },
    { en: 'Diplomatic Institute', ar: 'المعهد الدبلوماسي', cat: 4, lat: 24.4655, lng: 55.3588, tel: '+990 2 400 3000' },
  ];
  // IDs follow the position in the list: the first place is 1001 and the tenth 1010. A new place
  // belongs at the end, since inserting one earlier renumbers those after it. The address takes
  // the part of the name after the last comma, so "Ministry of Foreign Affairs, Main Building"
  // gives "Main Building, Zarev City"; a name without a comma is used whole. The Arabic name is
  // split at the Arabic comma.
  return places.map((p, index) => ({
    ID: 1001 + index,
    ISO: home.iso,
    CountryEn: home.en,
    CountryAr: home.ar,
    NameEn: p.en,
    NameAr: p.ar,
    TelEn: p.tel,
    TelAr: p.tel,
    AddressEn: `${p.en.split(', ').pop()}, ${HOME_CAPITAL.en}`,
    AddressAr: `${p.ar.split('، ').pop()}، ${home.ar}`,
    Latitude: fixed(p.lat),
    Longitude: fixed(p.lng),
    Category: p.cat,
  }));
}

// ---------------------------------------------------------------- visas and toll-free numbers

function buildVisas(countries: CountryRow[]): Json[] {
  // Countries that never require a visa. For the others it is drawn below.
  const easy = new Set(['BH', 'KW', 'OM', 'QA', 'SA', 'AE', 'JO', 'MY', 'SG', 'TR', 'GE', 'ID', 'TH', 'MA', 'TN']);
  // Leaves out the home country, as its own citizens need no entry rules for it. The rows keep the
  // order by English name.
  return countries.filter((c) => c.iso !== 'ZV').map((c) => {
    // A country in the easy set skips the draw. The rest need a visa in about 62 cases out of 100.
    const required = easy.has(c.iso) ? false : rnd() < 0.62;
    // Drawn even when a visa is required, although only the visa-free text uses it. Moving it into
    // that branch would change the number of draws and with it the data that follows.
    const days = pick([30, 60, 90]);
    // The English and the Arabic text test the same flag and use the same number of days, so the
    // two languages cannot contradict each other or the IsVisaRequired field.
    const forRirivesEn = required
      ? `Citizens of Zarev need a visa to enter ${c.en}. Apply at the embassy or consulate of ${c.en} at least 15 working days before travel, with a passport valid for six months, two photographs, a return ticket and proof of accommodation.`
      : `Citizens of Zarev may enter ${c.en} without a visa for stays of up to ${days} days. The passport must be valid for at least six months from the date of entry.`;
    const forRirivesAr = required
      ? `يحتاج مواطنو زارف إلى تأشيرة لدخول ${c.ar}. يقدَّم الطلب لدى سفارة أو قنصلية ${c.ar} قبل السفر بخمسة عشر يوم عمل على الأقل، مع جواز سفر صالح لستة أشهر وصورتين شخصيتين وتذكرة عودة وما يثبت مكان الإقامة.`
      : `يمكن لمواطني زارف دخول ${c.ar} دون تأشيرة لإقامة تصل إلى ${days} يومًا. يجب أن يكون جواز السفر صالحًا لستة أشهر على الأقل من تاريخ الدخول.`;
    // One draw selects the rule for foreigners in both languages. The const assertion keeps the
    // three words as literal types, so the compiler checks that both text tables have a matching
    // key.
    const foreign = pick(['arrival', 'online', 'embassy'] as const);
    const forForeignersEn = {
      arrival: `Holders of passports of ${c.en} can obtain a visit visa on arrival at the ports of entry of Zarev, valid for 30 days and renewable once.`,
      online: `Holders of passports of ${c.en} must obtain an electronic visa before travelling to Zarev. The visa is issued within three working days.`,
      embassy: `Holders of passports of ${c.en} must apply for a visa at an embassy or consulate of Zarev before travelling.`,
    }[foreign];
    const forForeignersAr = {
      arrival: `يمكن لحاملي جوازات سفر ${c.ar} الحصول على تأشيرة زيارة عند الوصول إلى منافذ الدخول في زارف، صالحة لمدة ثلاثين يومًا وقابلة للتجديد مرة واحدة.`,
      online: `يجب على حاملي جوازات سفر ${c.ar} الحصول على تأشيرة إلكترونية قبل السفر إلى زارف. تصدر التأشيرة خلال ثلاثة أيام عمل.`,
      embassy: `يجب على حاملي جوازات سفر ${c.ar} التقدم بطلب تأشيرة لدى سفارة أو قنصلية لزارف قبل السفر.`,
    }[foreign];
    // Controls the same optional note in both languages: either both have it or both are null.
    const notes = rnd() < 0.5;
    // The flag is written as the words "Yes" and "No", not as a boolean. The rules sit in an array
    // with a single entry for each language.
    return {
      ISO: c.iso, CountryEn: c.en, CountryAr: c.ar, RegionEn: c.regionEn, RegionAr: c.regionAr,
      IsVisaRequired: required ? 'Yes' : 'No',
      VisaRulesEn: [{
        ForRirives: forRirivesEn,
        ForForeigners: forForeignersEn,
        NotesForRirives: notes ? 'Travellers are advised to carry a printed copy of their travel insurance.' : null,
        NotesForForeigners: 'Visa fees are paid in ZRV at the port of entry or online.',
      }],
      VisaRulesAr: [{
        ForRirives: forRirivesAr,
        ForForeigners: forForeignersAr,
        NotesForRirives: notes ? 'ينصح المسافرون بحمل نسخة مطبوعة من تأمين السفر.' : null,
        NotesForForeigners: 'تدفع رسوم التأشيرة بعملة زارف عند منفذ الدخول أو عبر الإنترنت.',
      }],
    };
  });
}

function buildTollFree(countries: CountryRow[]): Json[] {
  // Only countries with an entry in CITIES get numbers. The home country has none there and so
  // needs no separate exclusion.
  const withNumbers = new Set(CITIES.map((c) => c.iso));
  const list: Json[] = [];
  // Filtering the sorted rows, instead of walking through CITIES, gives the output the order of
  // the English names.
  for (const c of countries.filter((x) => withNumbers.has(x.iso))) {
    const count = int(1, 3);
    // Array.from calls the function in index order, so the free number comes first and the paid
    // alternatives follow.
    const numbers = Array.from({ length: count }, (_, i) => {
      // The index decides the form and the notes: entry 0 is an 800 number with an emergency note,
      // later ones start with 00 990 and warn of charges. Both forms use seven draws. The number
      // is built once and put into both languages.
      const n = i === 0 ? `800 ${digits(3)} ${digits(4)}` : `00 990 ${digits(3)} ${digits(4)}`;
      return {
        en: {
          Number: n,
          UsageNotes: i === 0 ? `Free of charge from any landline or mobile in ${c.en}, 24 hours a day.` : 'From hotels and public telephones; charges may apply.',
          OtherNotes: i === 0 ? 'For emergencies of Zarev citizens only.' : null,
        },
        ar: {
          Number: n,
          UsageNotes: i === 0 ? `مجاني من أي هاتف ثابت أو متحرك في ${c.ar}، على مدار الساعة.` : 'من الفنادق والهواتف العامة؛ قد تطبق رسوم.',
          OtherNotes: i === 0 ? 'لحالات الطوارئ الخاصة بمواطني زارف فقط.' : null,
        },
      };
    });
    // NumbersEn and NumbersAr are split from one list and stay parallel, like the mission lists in
    // wrapper.
    list.push({
      ISO: c.iso, CountryEn: c.en, CountryAr: c.ar, RegionEn: c.regionEn, RegionAr: c.regionAr,
      NumbersEn: numbers.map((n) => n.en), NumbersAr: numbers.map((n) => n.ar),
    });
  }
  return list;
}

// ---------------------------------------------------------------- static information

const media = (name: string) => `${ORIGIN_PLACEHOLDER}/media/${name}`;

/**
 * Holds both languages of a text side by side, so that a translation cannot drift to another
 * index. The function t in staticInformation picks the side.
 */
interface Texts { en: string; ar: string }
const ADVICES: { title: Texts; description: Texts }[] = [
  { title: { en: 'Register your trip', ar: 'سجّل رحلتك' }, description: { en: 'Register every trip abroad in the app before you leave, so that the ministry can reach you in an emergency.', ar: 'سجّل كل رحلة إلى الخارج في التطبيق قبل المغادرة، ليتمكن الوزارة من التواصل معك في حالات الطوارئ.' } },
  { title: { en: 'Check your passport', ar: 'تحقق من جواز سفرك' }, description: { en: 'Make sure that your passport is valid for at least six months after your return, and keep a copy apart from the original.', ar: 'تأكد من أن جواز سفرك صالح لستة أشهر على الأقل بعد عودتك، واحتفظ بنسخة منه بعيدًا عن الأصل.' } },
  { title: { en: 'Know the local laws', ar: 'اعرف القوانين المحلية' }, description: { en: 'Respect the laws and customs of the country you visit. What is allowed at home may be an offence abroad.', ar: 'احترم قوانين وعادات البلد الذي تزوره، فما هو مسموح في الوطن قد يكون مخالفة في الخارج.' } },
  { title: { en: 'Take out travel insurance', ar: 'احصل على تأمين السفر' }, description: { en: 'A travel insurance that covers medical treatment and repatriation saves you large costs in an emergency.', ar: 'تأمين السفر الذي يغطي العلاج الطبي والإعادة إلى الوطن يوفر عليك تكاليف كبيرة في حالات الطوارئ.' } },
  { title: { en: 'Keep emergency numbers', ar: 'احتفظ بأرقام الطوارئ' }, description: { en: 'Save the toll-free number of the ministry and the telephone of the nearest mission of Zarev before you travel.', ar: 'احفظ الرقم المجاني للوزارة وهاتف أقرب بعثة لزارف قبل السفر.' } },
  { title: { en: 'Look after your health', ar: 'اعتنِ بصحتك' }, description: { en: 'Ask your doctor about vaccinations for your destination, and carry your medicines with their prescriptions.', ar: 'استشر طبيبك بشأن التطعيمات اللازمة لوجهتك، واحمل أدويتك مع وصفاتها الطبية.' } },
];

/**
 * Builds the whole static content for one language and is called once for each. It makes no random
 * draws, so editing these texts leaves the generated data of the other builders untouched. Only
 * the chosen language appears in the result, under keys that are the same for both.
 */
function staticInformation(lang: 'en' | 'ar'): Json {
  // Takes a single parameter, so it can be given directly to map, whose extra index is ignored.
  const t = (x: Texts) => x[lang];
  const terms: Texts[][] = [
    [{ en: 'Acceptance of the terms', ar: 'قبول الشروط' }, { en: 'By using this application you accept these terms and conditions. If you do not accept them, please do not use the application.', ar: 'باستخدامك هذا التطبيق فإنك توافق على هذه الشروط والأحكام. إذا لم توافق عليها، يرجى عدم استخدام التطبيق.' }],
    [{ en: 'Use of the services', ar: 'استخدام الخدمات' }, { en: 'The services of the application are offered to citizens of Zarev and to visitors of Zarev for lawful purposes only.', ar: 'تقدم خدمات التطبيق لمواطني زارف وزوارها للأغراض المشروعة فقط.' }],
    [{ en: 'Accuracy of information', ar: 'دقة المعلومات' }, { en: 'The ministry takes care that the information is correct and up to date, but visa rules and travel conditions can change without notice. Confirm them with the mission concerned before you travel.', ar: 'تحرص الوزارة على صحة المعلومات وتحديثها، إلا أن قواعد التأشيرات وظروف السفر قد تتغير دون إشعار. يرجى التأكد منها لدى البعثة المعنية قبل السفر.' }],
    [{ en: 'Personal data', ar: 'البيانات الشخصية' }, { en: 'The personal data that you enter is used only to provide consular services and is handled under the data protection law of Zarev.', ar: 'تستخدم البيانات الشخصية التي تدخلها لتقديم الخدمات القنصلية فقط، وتعالج وفق قانون حماية البيانات في زارف.' }],
    [{ en: 'Trip registration', ar: 'تسجيل الرحلات' }, { en: 'Registering a trip does not oblige the ministry to any particular assistance; it helps the ministry to reach you in an emergency.', ar: 'لا يلزم تسجيل الرحلة الوزارة بتقديم مساعدة معينة، لكنه يساعدها على الوصول إليك في حالات الطوارئ.' }],
    [{ en: 'Requests for help', ar: 'طلبات المساعدة' }, { en: 'Requests for help are answered by the nearest mission as soon as possible. In a life-threatening situation, call the local emergency number first.', ar: 'ترد أقرب بعثة على طلبات المساعدة في أسرع وقت ممكن. في الحالات التي تهدد الحياة، اتصل أولًا برقم الطوارئ المحلي.' }],
    [{ en: 'Intellectual property', ar: 'الملكية الفكرية' }, { en: 'The texts, pictures and logos of the application belong to the Ministry of Foreign Affairs of Zarev.', ar: 'النصوص والصور والشعارات في التطبيق ملك لوزارة الخارجية في زارف.' }],
    [{ en: 'Changes to these terms', ar: 'تعديل الشروط' }, { en: 'The ministry may change these terms at any time. The terms in force are those shown in the latest version of the application.', ar: 'يجوز للوزارة تعديل هذه الشروط في أي وقت، والشروط السارية هي المعروضة في أحدث إصدار من التطبيق.' }],
  ];
  // Each entry must have exactly two texts, question and then answer. The type allows any length,
  // and the non-null assertions further down would let a missing answer through until t reads it
  // and fails.
  const faqs: Texts[][] = [
    [{ en: 'Who can register a trip?', ar: 'من يمكنه تسجيل رحلة؟' }, { en: 'Every citizen of Zarev with a profile in the application can register trips for himself and for the people travelling with him.', ar: 'يمكن لكل مواطن من زارف لديه ملف شخصي في التطبيق تسجيل رحلاته ورحلات المرافقين له.' }],
    [{ en: 'Is the application free of charge?', ar: 'هل التطبيق مجاني؟' }, { en: 'Yes. The application and the toll-free numbers are free of charge.', ar: 'نعم، التطبيق والأرقام المجانية بلا رسوم.' }],
    [{ en: 'How do I find the embassy in a country?', ar: 'كيف أجد السفارة في بلد ما؟' }, { en: 'Open the visas tab, choose the country and tap the embassy button; the page shows the address, telephones, e-mails and the way there.', ar: 'افتح تبويب التأشيرات واختر البلد ثم اضغط زر السفارة؛ تعرض الصفحة العنوان والهواتف والبريد الإلكتروني والطريق إليها.' }],
    [{ en: 'What do I do if I lose my passport abroad?', ar: 'ماذا أفعل إذا فقدت جواز سفري في الخارج؟' }, { en: 'Report the loss to the local police, then contact the nearest mission of Zarev, which will issue an emergency travel document.', ar: 'أبلغ الشرطة المحلية عن الفقدان، ثم تواصل مع أقرب بعثة لزارف لإصدار وثيقة سفر طارئة.' }],
    [{ en: 'How do I ask for help?', ar: 'كيف أطلب المساعدة؟' }, { en: 'Switch on the citizen services, then use "Get help" in the contact-us tab. Your position is sent with the request when you allow it.', ar: 'فعّل خدمات المواطنين ثم استخدم «طلب المساعدة» في تبويب تواصل معنا. يرسل موقعك مع الطلب إذا سمحت بذلك.' }],
    [{ en: 'Which documents can be attested?', ar: 'ما الوثائق التي يمكن تصديقها؟' }, { en: 'Civil, personal, judicial, educational, medical and commercial documents. The attestations page lists the fees of each document.', ar: 'الوثائق المدنية والشخصية والقضائية والتعليمية والطبية والتجارية. تعرض صفحة التصديقات رسوم كل وثيقة.' }],
    [{ en: 'Are my data kept on the phone?', ar: 'هل تحفظ بياناتي على الهاتف؟' }, { en: 'Your profile and your trips are kept on your phone. You can delete them at any time in the settings.', ar: 'يحفظ ملفك الشخصي ورحلاتك على هاتفك، ويمكنك حذفها في أي وقت من الإعدادات.' }],
    [{ en: 'Does the application work without internet?', ar: 'هل يعمل التطبيق دون إنترنت؟' }, { en: 'The information downloaded last is available offline. Sending requests and reading news need a connection.', ar: 'المعلومات التي تم تنزيلها آخر مرة متاحة دون اتصال. أما إرسال الطلبات وقراءة الأخبار فيحتاجان إلى اتصال.' }],
    [{ en: 'How can I change the language?', ar: 'كيف أغير اللغة؟' }, { en: 'Open the more tab and tap the language button.', ar: 'افتح تبويب المزيد واضغط زر اللغة.' }],
    [{ en: 'How do I send a suggestion?', ar: 'كيف أرسل اقتراحًا؟' }, { en: 'Use the feedback page in the more tab. Every message is read by the team.', ar: 'استخدم صفحة الملاحظات في تبويب المزيد، ويقرأ الفريق كل رسالة.' }],
  ];
  // A heading paired with a list of paragraphs. Here the tuple type does enforce the pair, unlike
  // the looser lists for terms and questions above.
  const aboutZarev: [Texts, Texts[]][] = [
    [{ en: 'Geography', ar: 'الجغرافيا' }, [
      { en: 'Zarev lies on the coast of a warm sea, with a long shoreline, desert plains and a chain of mountains in the north.', ar: 'تقع زارف على ساحل بحر دافئ، ولها شريط ساحلي طويل وسهول صحراوية وسلسلة جبال في الشمال.' },
      { en: 'Its capital, Zarev City, is the seat of the government and of most foreign missions.', ar: 'عاصمتها مدينة زارف، وهي مقر الحكومة ومعظم البعثات الأجنبية.' },
    ]],
    [{ en: 'People and language', ar: 'السكان واللغة' }, [
      { en: 'Arabic is the official language; English is widely used in business and tourism.', ar: 'العربية هي اللغة الرسمية، وتستخدم الإنجليزية على نطاق واسع في الأعمال والسياحة.' },
    ]],
    [{ en: 'Economy', ar: 'الاقتصاد' }, [
      { en: 'Trade, shipping, tourism and energy are the main sectors of the economy.', ar: 'التجارة والشحن والسياحة والطاقة هي القطاعات الرئيسية للاقتصاد.' },
      { en: 'The currency is the Zarev riyal (ZRV).', ar: 'العملة هي ريال زارف.' },
    ]],
    [{ en: 'Foreign relations', ar: 'العلاقات الخارجية' }, [
      { en: 'Zarev keeps diplomatic relations with more than 150 countries and has missions in over 50 of them.', ar: 'تقيم زارف علاقات دبلوماسية مع أكثر من 150 دولة ولها بعثات في أكثر من 50 منها.' },
    ]],
  ];
  const aboutVorn: [Texts, Texts[]][] = [
    [{ en: 'Our mission', ar: 'رسالتنا' }, [
      { en: 'The Ministry of Foreign Affairs represents Zarev abroad and looks after its citizens wherever they are.', ar: 'تمثل وزارة الخارجية زارف في الخارج وترعى مواطنيها أينما كانوا.' },
    ]],
    [{ en: 'Consular services', ar: 'الخدمات القنصلية' }, [
      { en: 'Passports and travel documents, attestation of documents, assistance in emergencies and registration of trips.', ar: 'جوازات السفر ووثائق السفر، وتصديق الوثائق، والمساعدة في حالات الطوارئ، وتسجيل الرحلات.' },
      { en: 'The services are offered at the ministry, its attestation offices and its missions abroad.', ar: 'تقدم الخدمات في الوزارة ومكاتب التصديق التابعة لها وبعثاتها في الخارج.' },
    ]],
    [{ en: 'Contact', ar: 'التواصل' }, [
      { en: 'Ministry of Foreign Affairs, Main Building, Zarev City. Telephone +990 2 400 0000.', ar: 'وزارة الخارجية، المبنى الرئيسي، مدينة زارف. هاتف ‎+990 2 400 0000.' },
    ]],
  ];
  const aboutApp: Texts[] = [
    { en: 'The Vorn app brings the consular services of the Ministry of Foreign Affairs of Zarev to your phone.', ar: 'يقدم تطبيق وزارة الخارجية الخدمات القنصلية لوزارة خارجية زارف على هاتفك.' },
    { en: 'Register your trips, find the visa rules of every country, reach the missions of Zarev and ask for help abroad.', ar: 'سجّل رحلاتك، واطلع على قواعد التأشيرات لكل دولة، وتواصل مع بعثات زارف، واطلب المساعدة في الخارج.' },
    { en: 'The application is available in Arabic and English.', ar: 'التطبيق متاح باللغتين العربية والإنجليزية.' },
    { en: 'Version 1.0', ar: 'الإصدار 1.0' },
  ];
  // The amount comes first in both languages, with the unit after it: 150 gives "150 ZRV" in
  // English.
  const price = (n: number) => (lang === 'en' ? `${n} ZRV` : `${n} ريال`);
  // Turns compact rows of English title, Arabic title and fee into the output form. The result
  // holds the fee as text with its unit, not as a number.
  const list = (items: [string, string, number][]) => items.map(([en, ar, p]) => ({ Title: lang === 'en' ? en : ar, Price: price(p) }));
  // The picture names of the advices count from 1 and must match the files that generate writes
  // from the same ADVICES list. In the invoice table the Price is the bare number as a string,
  // such as "150", while the document lists carry the currency through price.
  return {
    TermsAndConditions: terms.map(([title, details]) => ({ Title: t(title!), Details: t(details!) })),
    TravelAdvices: {
      Title: lang === 'en' ? 'Travel advices' : 'نصائح السفر',
      Advices: ADVICES.map((a, i) => ({ Title: t(a.title), Description: t(a.description), Image: media(`advice_${i + 1}.png`) })),
    },
    Faqs: faqs.map(([q, a]) => ({ Question: t(q!), Answer: t(a!) })),
    AboutZarev: aboutZarev.map(([title, details]) => ({ Title: t(title), Details: details.map(t) })),
    AboutVorn: aboutVorn.map(([title, details]) => ({ Title: t(title), Details: details.map(t) })),
    AboutTheApp: aboutApp.map(t),
    Attestation: {
      GeneralInformation: [
        { en: 'Documents issued in Zarev for use abroad, and foreign documents for use in Zarev, must be attested by the ministry.', ar: 'يجب تصديق الوثائق الصادرة في زارف لاستخدامها في الخارج، والوثائق الأجنبية لاستخدامها في زارف، من قبل الوزارة.' },
        { en: 'Foreign documents must first be attested by the issuing country and by its mission of Zarev.', ar: 'يجب تصديق الوثائق الأجنبية أولًا من الدولة المصدرة ومن بعثة زارف لديها.' },
        { en: 'Bring the original document and a copy of your identity card. Fees are paid by card at the office.', ar: 'أحضر الوثيقة الأصلية ونسخة من بطاقة الهوية. تدفع الرسوم بالبطاقة في المكتب.' },
        { en: 'Attested documents can be collected on the same working day.', ar: 'يمكن استلام الوثائق المصدقة في يوم العمل نفسه.' },
      ].map(t),
      AttestationServices: {
        Commercial: {
          CommercialDocuments: list([
            ['Certificate of origin', 'شهادة المنشأ', 150], ['Commercial agency contract', 'عقد وكالة تجارية', 500],
            ['Power of attorney for companies', 'توكيل للشركات', 300], ['Articles of association', 'عقد تأسيس شركة', 400],
            ['Commercial register extract', 'مستخرج السجل التجاري', 150],
          ]),
          CommercialInvoices: [
            ['1', '10,000', 150], ['10,001', '50,000', 300], ['50,001', '100,000', 600], ['100,001', '250,000', 1000],
            ['250,001', '500,000', 1500], ['500,001', '1,000,000', 2000], ['1,000,001', lang === 'en' ? 'and above' : 'فأكثر', 3000],
          ].map(([from, to, fee]) => ({ From: String(from), To: String(to), Price: String(fee) })),
        },
        CivilDocuments: list([
          ['Birth certificate', 'شهادة الميلاد', 100], ['Marriage certificate', 'عقد الزواج', 100],
          ['Divorce certificate', 'شهادة الطلاق', 100], ['Death certificate', 'شهادة الوفاة', 50],
        ]),
        PersonalDocuments: list([
          ['Personal power of attorney', 'توكيل شخصي', 150], ['Salary certificate', 'شهادة راتب', 100],
          ['Experience certificate', 'شهادة خبرة', 100], ['Driving licence translation', 'ترجمة رخصة القيادة', 75],
        ]),
        JudiciaryDocuments: list([
          ['Court judgement', 'حكم قضائي', 200], ['Police clearance certificate', 'شهادة حسن سيرة وسلوك', 100],
          ['Inheritance deed', 'حصر إرث', 200],
        ]),
        EducationDocuments: list([
          ['University degree', 'شهادة جامعية', 150], ['School certificate', 'شهادة مدرسية', 100],
          ['Transcript of records', 'كشف درجات', 100], ['Equivalency certificate', 'شهادة معادلة', 150],
        ]),
        MedicalDocuments: list([
          ['Medical report', 'تقرير طبي', 100], ['Sick leave certificate', 'شهادة إجازة مرضية', 50],
          ['Vaccination certificate', 'شهادة تطعيم', 50],
        ]),
        OtherDocuments: list([
          ['Translation of any document', 'ترجمة أي وثيقة', 100], ['Other documents', 'وثائق أخرى', 150],
        ]),
      },
    },
  };
}

// ---------------------------------------------------------------- other apps, notifications, news

const PALETTE: Rgb[] = [[181, 32, 52], [18, 94, 138], [26, 128, 92], [196, 120, 22], [92, 62, 150], [40, 40, 60]];
/**
 * Gives the bare base64 text without a data URL prefix, so whoever shows the picture has to supply
 * its type.
 */
const base64Png = (png: Buffer) => png.toString('base64');

/**
 * A fixed list without random draws. The last item of each entry selects the shape that iconPng
 * draws.
 */
function buildOtherApps(): Json[] {
  const apps: [Texts, Texts, string, 'disc' | 'ring' | 'bars' | 'plus'][] = [
    [{ en: 'Zarev eVisa', ar: 'التأشيرة الإلكترونية' }, { en: 'Apply for a visa to Zarev online', ar: 'قدّم طلب تأشيرة زارف عبر الإنترنت' }, 'evisa', 'ring'],
    [{ en: 'Vorn Attest', ar: 'تصديق' }, { en: 'Attest your documents and follow your request', ar: 'صدّق وثائقك وتابع طلبك' }, 'attest', 'bars'],
    [{ en: 'Zarev Abroad', ar: 'زارف في الخارج' }, { en: 'Services for citizens living abroad', ar: 'خدمات للمواطنين المقيمين في الخارج' }, 'abroad', 'disc'],
    [{ en: 'Vorn Emergency', ar: 'طوارئ' }, { en: 'One tap to reach the ministry in an emergency', ar: 'تواصل مع الوزارة بضغطة واحدة في حالات الطوارئ' }, 'emergency', 'plus'],
  ];
  // The colour is taken by position without wrapping, so there can be at most as many apps as
  // PALETTE has colours. The store number grows by 7919 per app: 1500000000, 1500007919,
  // 1500015838. The fourth app has null there, which covers an app offered on one platform only.
  return apps.map(([title, subtitle, id, motif], i) => ({
    AppTitleEn: title.en,
    AppTitleAr: title.ar,
    AppSubtitleEn: subtitle.en,
    AppSubtitleAr: subtitle.ar,
    AppURLAndroid: `https://play.google.com/store/apps/details?id=zv.gov.vorn.${id}`,
    AppURLiOS: i === 3 ? null : `https://apps.apple.com/app/id${1500000000 + i * 7919}`,
    AppImage64: base64Png(iconPng(64, PALETTE[i]!, motif)),
  }));
}

/**
 * Notices for single countries, with ZV marking those about home. Two countries, ZV and TH, occur
 * twice, so CountryId is not unique in the result.
 */
function buildNotifications(byIso: Map<string, CountryRow>): Json[] {
  // The first item is a country code that must exist in byIso. The position in the list determines
  // picture, colour and dates, so inserting an entry changes these for the ones after it.
  const items: [string, Texts, Texts][] = [
    ['ZV', { en: 'Summer travel season', ar: 'موسم السفر الصيفي' }, { en: 'Check the validity of your passport before you book your summer trip. Passport offices open until 20:00 during June and July.', ar: 'تحقق من صلاحية جواز سفرك قبل حجز رحلتك الصيفية. تفتح مكاتب الجوازات حتى الساعة 20:00 خلال يونيو ويوليو.' }],
    ['ZV', { en: 'Attestation offices on public holidays', ar: 'مكاتب التصديق في العطل الرسمية' }, { en: 'The attestation office at the International Airport stays open on public holidays.', ar: 'يبقى مكتب التصديق في المطار الدولي مفتوحًا خلال العطل الرسمية.' }],
    ['FR', { en: 'Strikes in public transport', ar: 'إضرابات في النقل العام' }, { en: 'Strikes are announced in rail and air transport this week. Check your connections before you travel.', ar: 'أعلن عن إضرابات في النقل بالقطارات والطيران هذا الأسبوع. تحقق من مواعيد رحلاتك قبل السفر.' }],
    ['GB', { en: 'New electronic travel authorisation', ar: 'تصريح سفر إلكتروني جديد' }, { en: 'Visitors now need an electronic travel authorisation before boarding. Apply at least three days ahead.', ar: 'يحتاج الزوار الآن إلى تصريح سفر إلكتروني قبل الصعود إلى الطائرة. قدّم الطلب قبل ثلاثة أيام على الأقل.' }],
    ['TR', { en: 'Consulate in Istanbul has moved', ar: 'انتقال القنصلية في إسطنبول' }, { en: 'The Consulate General in Istanbul has moved to new premises. The telephone numbers stay the same.', ar: 'انتقلت القنصلية العامة في إسطنبول إلى مقر جديد، وتبقى أرقام الهواتف كما هي.' }],
    ['TH', { en: 'Monsoon season', ar: 'موسم الأمطار الموسمية' }, { en: 'Heavy rain and floods are expected in the south. Follow the instructions of the local authorities.', ar: 'يتوقع هطول أمطار غزيرة وفيضانات في الجنوب. اتبع تعليمات السلطات المحلية.' }],
    ['TH', { en: 'Carry your passport', ar: 'احمل جواز سفرك' }, { en: 'Police checks are frequent; carry your passport or a certified copy at all times.', ar: 'عمليات التفتيش الشرطية متكررة؛ احمل جواز سفرك أو نسخة مصدقة منه في جميع الأوقات.' }],
    ['JP', { en: 'Typhoon warning', ar: 'تحذير من إعصار' }, { en: 'A typhoon is approaching the southern islands. Flights may be cancelled at short notice.', ar: 'يقترب إعصار من الجزر الجنوبية، وقد تلغى الرحلات الجوية دون إشعار مسبق.' }],
    ['EG', { en: 'Embassy closed on Thursday', ar: 'إغلاق السفارة يوم الخميس' }, { en: 'The embassy in Cairo is closed on Thursday for a national holiday. For emergencies call the emergency number.', ar: 'تغلق السفارة في القاهرة يوم الخميس بمناسبة عطلة وطنية. في حالات الطوارئ اتصل برقم الطوارئ.' }],
    ['US', { en: 'Check-in for flights', ar: 'إجراءات السفر' }, { en: 'Arrive at the airport three hours before international flights because of longer security checks.', ar: 'احضر إلى المطار قبل ثلاث ساعات من الرحلات الدولية بسبب إجراءات التفتيش الأطول.' }],
    ['SA', { en: 'Pilgrimage season', ar: 'موسم الحج' }, { en: 'Pilgrims must carry their permits. The consulate in Jeddah extends its working hours during the season.', ar: 'يجب على الحجاج حمل تصاريحهم. تمدد القنصلية في جدة ساعات عملها خلال الموسم.' }],
  ];
  // Item 6 starts on 2026-02-07 and ends on 2026-08-30. Start months run from 1 to 5, hence the
  // fixed leading zero; end months run from 7 to 11, where day 30 always exists. The start day is
  // the position plus one, so the list must stay short enough for that day to exist in its month.
  // Positions 3 and 7 have no picture, and colours wrap round the palette.
  return items.map(([iso, title, description], i) => ({
    TitleEn: title.en,
    TitleAr: title.ar,
    DescriptionEn: description.en,
    DescriptionAr: description.ar,
    CountryId: byIso.get(iso)!.id,
    Image64: i % 4 === 3 ? null : base64Png(iconPng(96, PALETTE[i % PALETTE.length]!, (['disc', 'ring', 'bars', 'plus'] as const)[i % 4]!)),
    FromDate: `2026-0${1 + (i % 5)}-${String(1 + i).padStart(2, '0')}T00:00:00`,
    ToDate: `2026-${String(7 + (i % 5)).padStart(2, '0')}-30T23:59:59`,
  }));
}

/**
 * Used both for the file names in buildNews and for the loop in generate that writes the files.
 * Raising it in one place only would leave stories pointing at pictures that do not exist.
 */
const NEWS_PICTURES = 12;
/**
 * Produces the stories from newest to oldest. Topic, place and time come from a generator seeded
 * afresh on each call, so index i is the same story in both languages. With a smaller count a
 * language simply ends earlier: the 46 Arabic stories match the first 46 of the 48 English ones.
 */
function buildNews(lang: 'en' | 'ar', count: number, byIso: Map<string, CountryRow>): Json[] {
  const local = random(7); // the same stories in both languages
  // Each entry is a headline followed by the opening words of the text. The Arabic list below must
  // keep the same order, because one index selects from either list and the code further down
  // treats topics 0, 1 and 3 specially.
  const topicsEn = [
    ['Minister receives the ambassador of', 'The Minister of Foreign Affairs received today the newly appointed ambassador of'],
    ['Zarev and', 'Delegations of Zarev and'],
    ['New consular services in', 'The mission of Zarev opened new consular services for citizens in'],
    ['Travel notice for', 'The ministry reminds citizens travelling to'],
    ['Cultural week of Zarev in', 'A week of music, film and food from Zarev opened in'],
  ];
  // The second headline ends in the Arabic word for "and", which is written joined to the next
  // word. That is why the title and this topic's spacing are handled separately below.
  const topicsAr = [
    ['الوزير يستقبل سفير', 'استقبل وزير الخارجية اليوم السفير المعين حديثًا لدى زارف من'],
    ['زارف و', 'عقدت وفود زارف و'],
    ['خدمات قنصلية جديدة في', 'افتتحت بعثة زارف خدمات قنصلية جديدة للمواطنين في'],
    ['تنبيه سفر إلى', 'تذكر الوزارة المواطنين المسافرين إلى'],
    ['أسبوع زارف الثقافي في', 'افتتح في'],
  ];
  // These two lists hold the city names, in the order of CITIES, so that one place index finds the
  // city in either language and the country through its code.
  const countriesEn = CITIES.map((c) => c.en);
  const countriesAr = CITIES.map((c) => c.ar);
  const items: Json[] = [];
  // Months count from 0 in Date.UTC, so 4 means May: the starting point is 10 May 2026, 09:30. A
  // fixed moment instead of the current time keeps the output repeatable.
  let time = Date.UTC(2026, 4, 10, 9, 30, 0);
  for (let i = 0; i < count; i++) {
    // Three draws are made per story, in the order topic, place, hours, whatever the language. A
    // draw that depended on the language would make the two lists diverge from that story on.
    const topic = Math.floor(local() * topicsEn.length);
    const place = Math.floor(local() * countriesEn.length);
    // Steps back 12 to 71 hours before each story, so the dates strictly decrease and no story
    // carries the starting time itself. The first one falls on 9 May at 21:30 at the latest.
    time -= (12 + Math.floor(local() * 60)) * 3600_000;
    // Keeps the first 19 characters, which cuts off the milliseconds and the Z:
    // "2026-05-09T21:30:00". The written date therefore carries no time zone.
    const date = new Date(time).toISOString().slice(0, 19);
    // Meetings and notices name the country; services and events name the city.
    const country = byIso.get(CITIES[place]!.iso)!;
    // The numbers are positions in the topic lists, so reordering those lists requires a change
    // here and in the title below.
    const byCountry = topic === 0 || topic === 1 || topic === 3;
    const where = byCountry ? (lang === 'en' ? country.en : country.ar) : lang === 'en' ? countriesEn[place]! : countriesAr[place]!;
    const [headline, lead] = (lang === 'en' ? topicsEn : topicsAr)[topic]!;
    // Only topic 1 needs words after the name, as in "Zarev and France sign a cooperation
    // agreement". Its Arabic form joins headline and name without a space; the other topics just
    // append the name.
    const title = topic === 1
      ? (lang === 'en' ? `${headline} ${where} sign a cooperation agreement` : `${headline}${where} توقعان اتفاقية تعاون`)
      : `${headline} ${where}`;
    // The paragraphs contain markup and end up in an HTML description, while the title remains
    // plain text.
    const paragraphs = lang === 'en'
      ? [
        `${lead} ${where}. The meeting discussed the relations between the two countries and ways to develop them.`,
        `Both sides stressed the importance of <strong>consular cooperation</strong> and of services for citizens travelling between the two countries.`,
        `Citizens can register their trips in the app and find the contacts of the mission in <em>${where}</em>.`,
      ]
      : [
        `${lead} ${where}. وتناول اللقاء العلاقات بين البلدين وسبل تطويرها.`,
        `وأكد الجانبان أهمية <strong>التعاون القنصلي</strong> والخدمات المقدمة للمواطنين المسافرين بين البلدين.`,
        `ويمكن للمواطنين تسجيل رحلاتهم في التطبيق والاطلاع على بيانات التواصل مع البعثة في <em>${where}</em>.`,
      ];
    // Produces the three ways in which a story can lack or have a picture: an empty string, no key
    // at all, or an address. Positions 4, 13, 22 and 31 are empty, and 7, 18 and 29 have no key.
    // Position 40 meets both conditions (40 % 9 = 4 and 40 % 11 = 7) and counts as empty, because
    // that test comes first.
    const pictureKind = i % 9 === 4 ? 'empty' : i % 11 === 7 ? 'none' : 'picture';
    // Every sixth story, from position 0 on, ends with a list of date and place. Pictures repeat
    // after twelve: position 12 uses news_1.png again. Videos appear at positions 3, 13, 23 and so
    // on, and the three newest stories are featured.
    const item: Record<string, Json> = {
      Title: title,
      Description: `<p>${paragraphs.join('</p><p>')}</p>${i % 6 === 0 ? `<ul><li>${lang === 'en' ? 'Date of the visit' : 'موعد الزيارة'}: ${date.slice(0, 10)}</li><li>${lang === 'en' ? 'Place' : 'المكان'}: ${where}</li></ul>` : ''}`,
      Picture: pictureKind === 'picture' ? media(`news_${(i % NEWS_PICTURES) + 1}.png`) : pictureKind === 'empty' ? '' : null,
      VideoURL: i % 10 === 3 ? `https://vorn.gov.zv/media/video_${i + 1}.mp4` : null,
      Featured: i < 3,
      Date: date,
    };
    // The object above is built with null for this case, so the key has to be removed here to make
    // it truly absent from the JSON. Null and a missing key are different inputs for a reader of
    // the file.
    if (pictureKind === 'none') delete item.Picture;
    items.push(item);
  }
  return items;
}

// ---------------------------------------------------------------- output

export const VERSIONS: Record<DataSetId, number> = {
  countries: 4, locations: 2, missions: 7, visas: 5, staticInfo: 3, tollFree: 2, accredited: 3,
};
/**
 * Goes only into the version table of the update file. It is separate from VERSIONS because there
 * is no data set for it.
 */
const STYLES_VERSION = 1;

/**
 * Builds the data, empties the media folder, then writes the JSON files and the pictures. It
 * returns the number of entries per list, which the command line prints. The builders run before
 * anything on disk is touched, so an error in one of them leaves the existing files as they were.
 */
export function generate(dataDir: string = DEFAULT_DATA_DIR): Record<string, number> {
  const countries = buildCountries();
  // Lookup by code for the builders that start from a city or a code instead of from the whole
  // list.
  const byIso = new Map(countries.map((c) => [c.iso, c]));
  // The properties are evaluated from top to bottom, and missions, visas, tollFree and accredited
  // draw from the shared generator in that order. Moving one of these lines changes the generated
  // values. The record type demands an entry for each data set id.
  const contents: Record<DataSetId, Json> = {
    countries: countries.map(countryJson),
    locations: buildLocations(byIso),
    missions: buildMissionsAbroad(byIso),
    visas: buildVisas(countries),
    staticInfo: { StaticInformationAR: staticInformation('ar'), StaticInformationEN: staticInformation('en') },
    tollFree: buildTollFree(countries),
    accredited: buildAccredited(countries),
  };
  // Clears old pictures, so that none remain after the number of advices or news pictures shrinks.
  // The force option lets this pass when the folder does not exist yet.
  rmSync(join(dataDir, 'media'), { recursive: true, force: true });
  // The recursive option also creates the data folder itself, so this has to run before the first
  // JSON file is written.
  mkdirSync(join(dataDir, 'media'), { recursive: true });
  // Writes one value per line with an indent of one space and a final newline, which keeps
  // differences between two runs readable line by line.
  const write = (file: string, value: Json) => writeFileSync(join(dataDir, file), `${JSON.stringify(value, null, 1)}\n`);
  const sizes: Record<string, number> = {};
  for (const id of Object.keys(DATA_SETS) as DataSetId[]) {
    // File name and version key come from the server's own table, so generator and server agree on
    // them. Each set is wrapped with its version number.
    write(DATA_SETS[id].file, { Data: { Contents: contents[id], Version: VERSIONS[id] } });
    // Static information is one object instead of a list and counts as 1.
    sizes[id] = Array.isArray(contents[id]) ? contents[id].length : 1;
  }
  // Repeats the numbers from VERSIONS that were just written into the files. Taking both from one
  // constant ensures that the announced version matches the one inside each file.
  const version: Record<string, Json> = {};
  for (const id of Object.keys(DATA_SETS) as DataSetId[]) version[DATA_SETS[id].versionKey] = VERSIONS[id];
  version.Styles = STYLES_VERSION;
  write(OTHER_FILES.update, { Data: { Update: 'None', Version: version } });
  const otherApps = buildOtherApps();
  write(OTHER_FILES.otherApps, { Data: { Otherapps: otherApps } });
  const notifications = buildNotifications(byIso);
  write(OTHER_FILES.notifications, { Data: { NotificationsperCountry: notifications } });
  // The counts differ between the languages. Unlike the other files, the news files contain the
  // bare array without the Data wrapper.
  const newsEn = buildNews('en', 48, byIso);
  const newsAr = buildNews('ar', 46, byIso);
  write(OTHER_FILES.newsEn, newsEn);
  write(OTHER_FILES.newsAr, newsAr);
  // Adds the lists that are not data sets to the result. The update file has no entry.
  Object.assign(sizes, { otherApps: otherApps.length, notifications: notifications.length, newsEn: newsEn.length, newsAr: newsAr.length });

  const skies: Rgb[] = [[120, 170, 220], [240, 170, 120], [150, 200, 230], [90, 130, 200]];
  const grounds: Rgb[] = [[194, 160, 100], [70, 130, 80], [160, 120, 90], [60, 100, 140]];
  // The file names must match those in staticInformation. Sky and ground are shifted by one
  // against each other and repeat after four, so the fifth advice has the same colours as the
  // first; its last argument is 5 instead of 1.
  ADVICES.forEach((_, i) => writeFileSync(join(dataDir, 'media', `advice_${i + 1}.png`), scenePng(360, 220, skies[i % 4]!, grounds[(i + 1) % 4]!, i + 1)));
  // The last argument runs from 11 to 22 here and from 1 to 6 for the advices, so no two pictures
  // share it.
  for (let i = 0; i < NEWS_PICTURES; i++) {
    writeFileSync(join(dataDir, 'media', `news_${i + 1}.png`), scenePng(480, 270, skies[(i + 2) % 4]!, grounds[i % 4]!, i + 11));
  }
  return sizes;
}

// True only when this module is the script being run. Importing it, for instance for HOME or
// VERSIONS, must not delete and rewrite the data. The path is converted to a file URL first,
// because import.meta.url has that form, and the first test covers a process started without a
// script.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(generate());
}
