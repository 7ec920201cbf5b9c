/*
 * Checks the two view models behind the attestation tabs against a fake repository and a fake
 * locale. The services model is tested for picking the right language, for passing changes on and
 * for releasing its sources; the locations model for filtering by category and for moving between
 * repositories. Listener counts are cumulative within a test, so each expected number includes the
 * calls before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { english } from '../../platform/locale';
import { FakeRepository, location, staticInformation } from './attestations_fakes_test_support';
import { AttestationsLocationsViewModel } from './locations/attestations_locations_view_model';
import { AttestationsServicesViewModel } from './services/attestations_services_view_model';
import { FakeLocale } from '../mission/mission_test_support';

/**
 * Both sources are registered before the model is returned, so a listener that a test adds
 * afterwards counts none of the calls caused by this set-up.
 */
function model(language: 'en' | 'ar' | null) {
  const repository = new FakeRepository();
  const locale = new FakeLocale(language);
  const services = new AttestationsServicesViewModel();
  services.registerDataService(repository.asModel());
  services.registerLocaleViewModel(locale.asModel());
  return { repository, locale, services };
}

describe('AttestationsServicesViewModel', () => {
  // The `null` row pins the fallback: with no language chosen, the English texts are given.
  it.each([
    ['en', 'EN'],
    ['ar', 'AR'],
    [null, 'EN'],
  ] as const)('with the language %s gives the categories of the %s static information', (language, tag) => {
    const { services } = model(language);
    const catalogue = services.services!;
    expect(catalogue.civilDocuments.map((p) => p.title)).toEqual([`${tag} civil 1`, `${tag} civil 2`]);
    expect(catalogue.commercialServices.commercialDocuments[0]!.title).toBe(`${tag} commercial 1`);
    expect(catalogue.judiciaryDocuments).toEqual([]);
  });

  it('notifies and follows a change of language and a new download of the static information', () => {
    const { repository, locale, services } = model('ar');
    const listener = vi.fn<() => void>();
    services.addListener(listener);
    // Setting the locale is enough for the first notification; the repository further down needs
    // an explicit `notifyListeners()`.
    locale.locale = english;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(services.services!.otherDocuments[0]!.title).toBe('EN other 1');
    // The empty variant still has its services, so there is an object to compare below.
    const next = staticInformation({ empty: true });
    repository.staticInformationWrapper = next;
    repository.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    // `toBe` asks for the very object of the new record, so neither a copy nor the earlier
    // catalogue would pass.
    expect(services.services).toBe(next.staticInfoEn.attestationInfo.services);
  });

  it('does nothing when handed the same objects again, and lets go of them when disposed', () => {
    const { repository, locale, services } = model('en');
    const listener = vi.fn<() => void>();
    services.addListener(listener);
    // Both objects are already registered by `model('en')`, so these calls must not notify.
    services.registerDataService(repository.asModel());
    services.registerLocaleViewModel(locale.asModel());
    expect(listener).not.toHaveBeenCalled();
    services.dispose();
    // A listener left behind would keep the disposed model reachable from the repository and still
    // called by it.
    expect(repository.hasListeners).toBe(false);
    expect(locale.hasListeners).toBe(false);
  });

  it('gives no catalogue while the repository holds no static information', () => {
    const { repository, services } = model('en');
    repository.staticInformationWrapper = null;
    expect(services.services).toBeNull();
  });
});

describe('AttestationsLocationsViewModel', () => {
  it('gives a new list of the category 5 locations in the repository order at every call', () => {
    const repository = new FakeRepository();
    // Category 50 is there to show that the category is compared as a whole number: only ids 2 and
    // 4 may come through.
    repository.locations = [location(1, 1), location(2, 5), location(3, 2), location(4, 5), location(5, 50)];
    const offices = new AttestationsLocationsViewModel();
    // Before any repository is registered the list is empty, not null.
    expect(offices.locations).toEqual([]);
    offices.registerDataService(repository.asModel());
    const first = offices.locations;
    expect(first.map((l) => l.id)).toEqual([2, 4]);
    // A different array each time means that a caller who changes one list does not alter the
    // next.
    expect(offices.locations).not.toBe(first);
    // There is no `notifyListeners()` here: the getter has to read the repository at the time of
    // the call, not a list kept from before.
    repository.locations = [location(7, 5)];
    expect(offices.locations.map((l) => l.id)).toEqual([7]);
  });

  it('moves its listener to a new repository, and takes it away when disposed', () => {
    const first = new FakeRepository();
    const second = new FakeRepository();
    const offices = new AttestationsLocationsViewModel();
    const listener = vi.fn<() => void>();
    offices.addListener(listener);
    // Three registrations but two notifications: the first repository and the second count, while
    // the repeated one changes nothing.
    offices.registerDataService(first.asModel());
    offices.registerDataService(first.asModel());
    offices.registerDataService(second.asModel());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(first.hasListeners).toBe(false);
    // The third call shows that the listener has really moved to the second repository.
    second.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(3);
    offices.dispose();
    expect(second.hasListeners).toBe(false);
  });
});
