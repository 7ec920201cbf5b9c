/*
 * Pins down the form checks at three levels: the messages each field check returns, the e-mail
 * matcher behind one of them, and the yes-or-no variants for models. The matcher is compared with
 * a single-pattern reference on generated texts, then timed on long ones, since it has to agree
 * with that pattern without its backtracking. The message tests share one accessor loaded before
 * they run, and the language behind it is global state that a test must restore.
 */
import { AppLocalizations } from '../../app_localizations';
import { FormValidator, formValidator, isEmailAddress } from './form_validator';
import { simplifiedFormValidator, withSimplifiedFormValidator } from './simplified_form_validator';
import { ChangeNotifier } from '../../platform/change_notifier';

type Check = keyof FormValidator;

/**
 * Gives up to 20 Arabic-Indic digits, enough for the 11 the ID rule needs; a larger count would
 * silently come out short.
 */
const arabicDigits = (count: number) => '\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660'.repeat(2).slice(0, count);
/**
 * Gives at most 14 ASCII digits, which covers the lengths of 10, 11 and 12 around the ID rule's
 * limit.
 */
const digits = (count: number) => '12345678901234'.slice(0, count);

let l10n: AppLocalizations;

beforeAll(async () => {
  l10n = await AppLocalizations.load({ languageCode: 'en' });
});

describe('FormValidator', () => {
  // Each row names the method to call, so one table covers all the checks. Trimming decides
  // emptiness and length, but the e-mail and ID patterns see the text as typed: ' 123456 ' counts
  // as 6 characters and fails as a phone number, while 11 digits with a blank beside them have the
  // right length and still fail the digit pattern. A minus sign counts towards the 11, so it goes
  // with 10 digits.
  it.each<[Check, string | null | undefined, string | null]>([
    ['validateFullName', 'Ada Lovelace', null],
    ['validateFullName', '   ', 'Name is required'],
    ['validateFullName', undefined, 'Name is required'],
    ['validatePhoneNumber', '', 'Phone number is required'],
    ['validatePhoneNumber', null, 'Phone number is required'],
    ['validatePhoneNumber', '123456', 'Phone number is invalid'],
    ['validatePhoneNumber', ' 123456 ', 'Phone number is invalid'],
    ['validatePhoneNumber', '1234567', null],
    ['validatePhoneNumber', 'abcdefg', null],
    ['validateAdditionalMobile', '', null],
    ['validateAdditionalMobile', '  ', null],
    ['validateAdditionalMobile', '12345', 'Additional mobile is invalid'],
    ['validateAdditionalMobile', '+1 555 0100', null],
    ['validateEmail', '', null],
    ['validateEmail', '   ', null],
    ['validateEmail', 'Ada.Lovelace@Example.COM', null],
    ['validateEmail', ' ada@example.com', 'Email is invalid'],
    ['validateEmail', 'ada@example.com ', 'Email is invalid'],
    ['validateEmail', 'ada@localhost', 'Email is invalid'],
    ['validateEmail', 'ada@example.c0m1', 'Email is invalid'],
    ['validateEmail', 'ada@example.c0m', null],
    ['validateEmail', '"ada lovelace"@example.com', null],
    ['validateEmail', 'ada..lovelace@example.com', 'Email is invalid'],
    ['validateEmail', 'ada@exa_mple.com', null],
    ['validateEmail', 'ada@-example.com', 'Email is invalid'],
    ['validateNationalId', '', 'National ID number is required'],
    ['validateNationalId', digits(11), null],
    ['validateNationalId', arabicDigits(11), null],
    ['validateNationalId', `-${digits(10)}`, null],
    ['validateNationalId', digits(10), 'National ID number is invalid'],
    ['validateNationalId', digits(12), 'National ID number is invalid'],
    ['validateNationalId', `${arabicDigits(5)}${digits(6)}`, 'National ID number is invalid'],
    ['validateNationalId', ` ${digits(11)}`, 'National ID number is invalid'],
    ['validateNationalId', `${digits(11)} `, 'National ID number is invalid'],
    // Extended Arabic-Indic digits (U+06F0 to U+06F9) are not among the accepted ones.
    ['validateNationalId', '\u06F1'.repeat(11), 'National ID number is invalid'],
    ['validateCity', ' \t ', 'City is required'],
    ['validateCity', 'Zarev City', null],
    ['validateDescription', '  ', 'Description is required'],
    ['validateDescription', 'Lost passport', null],
  ])('%s(%j) gives %j', (check, text, expected) => {
    expect(formValidator[check](l10n, text)).toBe(expected);
  });

  it('reads the messages in the language loaded at the moment of the check', async () => {
    // The accessor from the setup is passed on unchanged below, yet must now yield Arabic: a check
    // may not keep messages from an earlier load.
    await AppLocalizations.load({ languageCode: 'ar' });
    try {
      expect([
        formValidator.validateFullName(l10n, ''),
        formValidator.validatePhoneNumber(l10n, '12'),
        formValidator.validateAdditionalMobile(l10n, '12'),
        formValidator.validateEmail(l10n, 'x'),
        formValidator.validateNationalId(l10n, ''),
        formValidator.validateNationalId(l10n, '1'),
        formValidator.validateCity(l10n, ''),
        formValidator.validateDescription(l10n, ''),
      ]).toEqual([
        'الاسم مطلوب',
        'رقم الجوال غير صحيح',
        'الهاتف الإضافي غير صحيح',
        'البريد الإلكتروني غير صحيح',
        'الرقم الشخصي مطلوب',
        'الرقم الشخصي غير صحيح',
        'المدينة - مطلوبة',
        'التفاصيل - مطلوبة',
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit Arabic.
      await AppLocalizations.load({ languageCode: 'en' });
    }
  });

  it('creates the Arabic-Indic digit pattern once, matching whole texts only', () => {
    const pattern = FormValidator.arabicNumbersRegExp;
    // `toBe` compares identity: a getter building an equal pattern on each access would fail here.
    expect(FormValidator.arabicNumbersRegExp).toBe(pattern);
    // The second text mixes an Arabic-Indic zero with an ASCII 1, so a pattern without both
    // anchors would accept it.
    expect([pattern.test('\u0660\u0669'), pattern.test('\u06601'), pattern.test('')]).toEqual([true, false, false]);
  });
});

describe('the e-mail address check', () => {
  // The common address pattern as usually written; it backtracks exponentially on some inputs,
  // so it only serves here, on short texts, as the reference.
  const w = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
  // The blanks inside the quoted part are repeated by both `+` and `*`, so a run of them can be
  // divided in many ways; that is the source of the backtracking. The pattern knows lower-case
  // letters only, and its input must be lower-cased first.
  const reference = new RegExp(
    `^(?:[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${w}]+(?:\\.[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${w}]+)*` +
      `|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${w}]|\\\\[\\x01-\\x09\\x0b-\\x7f${w}]|(?:\\r\\n)?[ \\t]+)*")` +
      `@(?:(?:[a-z0-9${w}]|[a-z0-9${w}][a-z0-9\\-._~${w}]*[a-z0-9${w}])\\.)+` +
      `(?:[a-z${w}]|[a-z${w}][a-z0-9\\-._~${w}]*[a-z${w}])$`,
  );

  it('accepts exactly what the common address pattern accepts', () => {
    // Leans towards characters that have a role in the pattern. The line break is one entry, so
    // that a break followed by a blank, allowed within quotes, turns up often enough.
    const alphabet = ['a', 'Z', '1', '.', '@', '-', '_', '~', '"', '\\', ' ', '\t', '\r\n', 'é', 'ع', '+', ',', '\n'];
    // A fixed seed makes every run test the same texts, so a difference found once can be
    // reproduced.
    let seed = 7;
    const random = (n: number) => {
      // From 7 the first step gives 1282168116, whose remainder by 9 is 0, so the first generated
      // text starts from a length of 3.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const texts = ['a@b.c', 'a@b.c.d', 'a@1.b', 'a@b.1', '"a b"@c.d', '"a\\"b"@c.d', 'a@b..c', 'a@b.c-d'];
    for (let i = 0; i < 20000; i += 1) {
      const length = 3 + random(9);
      let text = '';
      for (let j = 0; j < length; j += 1) text += alphabet[random(alphabet.length)];
      // Most random texts lack an "@" followed by a dot; put one in half of them.
      texts.push(i % 2 === 0 ? `${text}@${alphabet[random(4)]}.${alphabet[random(4)]}` : text);
    }
    const differing = texts.filter((text) => isEmailAddress(text) !== reference.test(text.toLowerCase()));
    // Comparing the list itself with an empty one prints the offending texts on failure.
    expect(differing).toEqual([]);
    // Guards against an empty agreement, where both sides reject nearly everything.
    expect(texts.filter((text) => isEmailAddress(text)).length).toBeGreaterThan(100);
  });

  it.each([
    ['a long domain of short labels', `a@${'a.'.repeat(5000)}1`],
    ['a quoted local part of blanks', `"${' '.repeat(5000)}@a.b`],
  ])('decides quickly on %s', (_, text) => {
    // The quickest of three checks: one alone can be held up for a while on a loaded machine.
    let quickest = Infinity;
    for (let round = 0; round < 3; round += 1) {
      const started = performance.now();
      expect(isEmailAddress(text)).toBe(false);
      quickest = Math.min(quickest, performance.now() - started);
    }
    // The limit is deliberately wide: it tells a scan from runaway backtracking, not a fast
    // machine from a slow one.
    expect(quickest).toBeLessThan(1000);
  });
});

/** The fastest of a few rounds of e-mail checks of `text` (ms): the least disturbed by other work. */
function fastest(text: string): number {
  let best = Infinity;
  for (let round = 0; round < 7; round += 1) {
    const started = performance.now();
    // Twenty checks are timed together because a single one may be too short for the clock to
    // resolve.
    for (let i = 0; i < 20; i += 1) isEmailAddress(text);
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

describe('the e-mail address check on pasted texts', () => {
  // Each maker returns a text of roughly `n` characters, halving the repeat count where the
  // repeated unit has two. Most end in a way that forces a rejection after a long plausible run.
  it.each<[string, (n: number) => string, boolean]>([
    ['a domain of short labels', (n) => `a@${'a.'.repeat(n / 2)}1`, false],
    ['a domain of short labels, accepted', (n) => `a@${'a.'.repeat(n / 2)}zv`, true],
    ['one long label', (n) => `a@${'a'.repeat(n)}.1`, false],
    ['a quoted local part of blanks', (n) => `"${' '.repeat(n)}@a.b`, false],
    ['a quoted local part of escapes', (n) => `"${'\\"'.repeat(n / 2)}@a.b`, false],
    ['atoms without an "@"', (n) => `${'a.'.repeat(n / 2)}a`, false],
  ])('takes at most about twice as long for twice as long %s', (_, make, accepted) => {
    const short = make(20_000);
    const long = make(40_000);
    // Confirms the outcome first, so that the timing below is of the intended acceptance or
    // rejection.
    expect([isEmailAddress(short), isEmailAddress(long)]).toEqual([accepted, accepted]);
    fastest(short); // warms the engine up
    // The best of three measurements: a busy machine can slow one of them, never speed one up.
    let ratio = Infinity;
    // Further attempts are made only while the ratio is too high. Linear work gives about 2 and
    // quadratic work about 4, so 3 separates them.
    for (let attempt = 0; attempt < 3 && ratio >= 3; attempt += 1) {
      // The floor of 0.05 ms keeps a near-zero short time from inflating the ratio or dividing by
      // zero.
      ratio = Math.min(ratio, fastest(long) / Math.max(fastest(short), 0.05));
    }
    expect(ratio).toBeLessThan(3);
  });
});

describe('SimplifiedFormValidator', () => {
  // The columns grow stricter from left to right: ' 123456 ' is a name but has only 6 characters
  // for a phone number, and 11 digits after a blank pass as a phone number but not as an ID.
  it.each<[string, boolean, boolean, boolean]>([
    ['', false, false, false],
    ['   ', false, false, false],
    ['Ada', true, false, false],
    ['abcdefg', true, true, false],
    [' 123456 ', true, false, false],
    [digits(11), true, true, true],
    [arabicDigits(11), true, true, true],
    [`-${digits(10)}`, true, true, true],
    [` ${digits(11)}`, true, true, false],
    [`${arabicDigits(5)}${digits(6)}`, true, true, false],
  ])('%j: name %s, phone %s, national ID %s', (text, name, phone, nationalId) => {
    // The methods are taken off the object and called bare, so they must work without `this`.
    const { isNameValid, isPhoneNameValid, isNationalIdValid } = simplifiedFormValidator;
    expect([isNameValid(text), isPhoneNameValid(text), isNationalIdValid(text)]).toEqual([name, phone, nationalId]);
  });

  it('mixes the same checks into a model class', () => {
    // The mixin is applied to a real base class, to show that the checks are added while the
    // instance remains a `ChangeNotifier`.
    class ContactModel extends withSimplifiedFormValidator(ChangeNotifier) {}
    const model = new ContactModel();
    expect(model).toBeInstanceOf(ChangeNotifier);
    expect([model.isNameValid(' '), model.isPhoneNameValid('1234567'), model.isNationalIdValid(digits(11))]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
