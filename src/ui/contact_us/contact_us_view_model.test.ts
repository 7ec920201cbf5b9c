/*
 * Exercises `ContactUsViewModel` without rendering, against a fake repository, dashboard country
 * and locale. `setUp` registers the three sources, which starts a first read that stays open until
 * the test answers `missionReads[0]`; answering by hand lets a test choose the order in which
 * reads finish, and `flush` then lets the model's promise callbacks run. `withConsulateChosen`
 * goes one step further and taps a mission that the default rule would not pick, so a return to
 * the embassy proves that the tap was forgotten.
 */
import { describe, expect, it } from 'vitest';
import type { Mission } from '../../model/mission';
import { country, FakeLocale, mission, wrapper } from '../mission/mission_test_support';
import { ContactUsViewModel } from './contact_us_view_model';
import { countNotifications, FakeRepository } from './contact_us_test_support';
import { FakeSelectedCountry } from '../dashboard/dashboard_fakes_test_support';
import { flush } from '../common/promise_test_support';

const france = country(75, 'FR', 'France', 'فرنسا');
const germany = country(49, 'DE', 'Germany', 'ألمانيا');

/**
 * Returns with one read of France under way and no mission known yet.
 */
function setUp(language: 'en' | 'ar' = 'en') {
  const repository = new FakeRepository();
  const selected = new FakeSelectedCountry(france);
  const locale = new FakeLocale(language);
  const model = new ContactUsViewModel();
  // The root builder's order.
  model.registerDataService(repository.asDataService());
  // This call starts the first read. The data service is already held, but its own registration
  // found no country and read nothing, so `missionReads[0]` belongs to France in these tests.
  model.registerSelectedCountryVM(selected.asModel());
  // Taking the locale clears a tapped mission and notifies, but starts no read.
  model.registerLocaleVM(locale.asModel());
  return { repository, selected, locale, model };
}

/**
 * Comes first in the lists that contain it, so it is the default only where no embassy is found.
 */
const consulate = mission({ title: 'Consulate in Lyon', type: 'Consulate' });
const paris = mission({ title: 'Embassy in Paris', type: 'Embassy' });
/**
 * A second embassy, to show that the first one in the list wins.
 */
const second = mission({ title: 'Embassy office', type: 'Embassy' });
/**
 * The Arabic list is searched for this Arabic type word, not for "Embassy".
 */
const arabicEmbassy = mission({ title: 'سفارة باريس', type: 'سفارة' });
const arabicConsulate = mission({ title: 'قنصلية ليون', type: 'قنصلية' });

async function withConsulateChosen() {
  const context = setUp();
  context.repository.missionsByIso = new Map([
    ['FR', wrapper('FR', 'France', 'فرنسا', [consulate, paris], [arabicEmbassy])],
    ['DE', wrapper('DE', 'Germany', 'ألمانيا', [second])],
  ]);
  // The read started in `setUp` came before the table existed, so it still needs an answer by
  // hand; later reads are answered from the table.
  context.repository.missionReads[0]!.answer.resolve(context.repository.missionsByIso.get('FR')!);
  await flush();
  // The tap has to follow the flush, because an arriving answer clears the tapped mission.
  context.model.chosenMission = consulate;
  expect(context.model.chosenMission).toBe(consulate);
  return context;
}

describe('ContactUsViewModel', () => {
  it('takes the dashboard country at the first build and reads its missions', async () => {
    const { repository, model } = setUp();
    // The country is there at once, before its missions have been answered.
    expect(model.chosenCountry).toBe(france);
    expect(repository.missionReads.map((read) => read.iso)).toEqual(['FR']);
    const frenchMissions = wrapper('FR', 'France', 'فرنسا', [paris]);
    repository.missionReads[0]!.answer.resolve(frenchMissions);
    await flush();
    expect(model.missionWrapper).toBe(frenchMissions);
    expect(model.chosenMission).toBe(paris);
  });

  // The columns are the case's name, the language, the English list, the Arabic list and the
  // expected mission. The type must match exactly, and an empty list is not filled from the other
  // language.
  it.each<[string, 'en' | 'ar', Mission[], Mission[], Mission | null]>([
    ['a consulate first, then two embassies: the first embassy', 'en', [consulate, paris, second], [], paris],
    ['no embassy: the first mission', 'en', [consulate, mission({ type: 'Office' })], [], consulate],
    ['"embassy" in lower case is no embassy', 'en', [consulate, mission({ type: 'embassy' })], [], consulate],
    ['an empty English list, whatever the Arabic one holds: none', 'en', [], [arabicEmbassy], null],
    ['Arabic: the first mission of type "سفارة"', 'ar', [paris], [arabicConsulate, arabicEmbassy], arabicEmbassy],
  ])('shows %s', async (_, language, missionsEn, missionsAr, expected) => {
    const { repository, model } = setUp(language);
    repository.missionReads[0]!.answer.resolve(wrapper('FR', 'France', 'فرنسا', missionsEn, missionsAr));
    await flush();
    expect(model.chosenMission).toBe(expected);
  });

  it('has no mission when the cache holds no entry for the country', async () => {
    const { repository, model } = setUp();
    // A null answer is a successful read and becomes the wrapper, unlike a failed read, which
    // leaves the old one in place.
    repository.missionReads[0]!.answer.resolve(null);
    await flush();
    expect(model.missionWrapper).toBeNull();
    expect(model.chosenMission).toBeNull();
  });

  describe('the mission tapped in the sheet', () => {

    it('is dropped when the language changes', async () => {
      const { model, locale } = await withConsulateChosen();
      // No flush is needed: the choice is cleared in the locale's own notification, and the Arabic
      // mission comes from the wrapper already held.
      locale.set('ar');
      expect(model.chosenMission).toBe(arabicEmbassy);
      // Going back to English gives the embassy and not the consulate, so the tap was forgotten
      // and not merely hidden.
      locale.set('en');
      expect(model.chosenMission).toBe(paris);
    });

    it('is dropped by a repository notification once the chosen country has been read again', async () => {
      const { model, repository } = await withConsulateChosen();
      repository.notifyListeners(); // a trip added, a checklist ticked
      // The notification only starts a read; the tapped mission stays until that read's answer is
      // taken.
      expect(model.chosenMission).toBe(consulate);
      await flush();
      expect(model.chosenMission).toBe(paris);
    });

    it('is dropped when the dashboard sets a country, also the same one', async () => {
      const { model, selected } = await withConsulateChosen();
      // The country is the same object as before, yet it is read again, since the setter makes no
      // comparison.
      selected.pick(france);
      await flush();
      expect(model.chosenMission).toBe(paris);
    });

    it('is dropped when the header picks the country already shown', async () => {
      const { model } = await withConsulateChosen();
      model.chosenCountry = france;
      await flush();
      expect(model.chosenMission).toBe(paris);
    });
  });

  it('asks for the chosen country\'s missions on each repository notification', () => {
    const { repository, model } = setUp();
    model.chosenCountry = germany;
    repository.notifyListeners();
    // The three reads come from `setUp`, from setting Germany and from the notification, which
    // asks for the country now shown and not the dashboard's.
    expect(repository.missionReads.map((read) => read.iso)).toEqual(['FR', 'DE', 'DE']);
  });

  it('follows the dashboard over a country picked in the header', async () => {
    const { repository, selected, model } = setUp();
    model.chosenCountry = germany;
    expect(model.chosenCountry).toBe(germany);
    // The fake reports a pick even of the country it already holds, and that replaces the header's
    // choice.
    selected.pick(france);
    expect(model.chosenCountry).toBe(france);
    expect(repository.missionReads.map((read) => read.iso)).toEqual(['FR', 'DE', 'FR']);
  });

  it('keeps the previous country\'s missions until the new read completes', async () => {
    const { repository, model } = setUp();
    const french = wrapper('FR', 'France', 'فرنسا', [paris]);
    repository.missionReads[0]!.answer.resolve(french);
    await flush();
    model.chosenCountry = germany;
    expect(model.chosenCountry).toBe(germany);
    // Until Germany's answer arrives, the model pairs the new country with the last wrapper it
    // took.
    expect(model.chosenMission).toBe(paris);
    repository.missionReads[1]!.answer.resolve(wrapper('DE', 'Germany', 'ألمانيا', [second]));
    await flush();
    expect(model.chosenMission).toBe(second);
  });

  it('drops a read overtaken by a later one, so a slow answer never shows under another country', async () => {
    const { repository, model } = setUp();
    model.chosenCountry = germany;
    const [first, latest] = [repository.missionReads[0]!, repository.missionReads[1]!];
    // The answers come in reverse order. The German read is number 2 and equals the counter, so it
    // is taken; the French one is number 1, no longer matches and is dropped.
    latest.answer.resolve(wrapper('DE', 'Germany', 'ألمانيا', [second]));
    await flush();
    first.answer.resolve(wrapper('FR', 'France', 'فرنسا', [paris]));
    await flush();
    expect(model.missionWrapper?.iso).toBe('DE');
    expect(model.chosenMission).toBe(second);
  });

  it('keeps its wrapper and choice when a read fails', async () => {
    const { repository, model } = setUp();
    repository.missionReads[0]!.answer.resolve(wrapper('FR', 'France', 'فرنسا', [consulate, paris]));
    await flush();
    model.chosenMission = consulate;
    repository.notifyListeners();
    // Counting starts after the repository's notification, so a notification caused by the failed
    // read alone would show up.
    const notifications = countNotifications(model);
    // The model handles the rejection itself and logs it, so it does not surface as an unhandled
    // one.
    repository.missionReads[1]!.answer.reject(new Error('unreadable row'));
    await flush();
    expect(model.chosenMission).toBe(consulate);
    expect(notifications.count).toBe(0);
  });

  it('neither reads nor notifies when handed the same three models again', () => {
    const { repository, selected, locale, model } = setUp();
    const notifications = countNotifications(model);
    // Holding the same instance again does not run its callback, so the read from `setUp` remains
    // the only one.
    model.registerDataService(repository.asDataService());
    model.registerSelectedCountryVM(selected.asModel());
    model.registerLocaleVM(locale.asModel());
    expect(repository.missionReads).toHaveLength(1);
    expect(notifications.count).toBe(0);
  });

  it('hears nothing of its three sources after dispose', () => {
    const { repository, selected, locale, model } = setUp();
    model.dispose();
    repository.notifyListeners();
    selected.pick(germany);
    locale.set('ar');
    expect(repository.missionReads).toHaveLength(1);
    expect(model.chosenCountry).toBe(france);
    // Checks the sources themselves: a listener left behind would keep the disposed model
    // reachable from them.
    expect(repository.hasListeners || selected.hasListeners || locale.hasListeners).toBe(false);
  });
});
