// Stand-ins of the repository and the app-wide models for the tests of the help and contact views.
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Country } from '../../model/country';
import type { GetHelpWrapper } from '../../model/get_help_wrapper';
import type { MissionWrapper } from '../../model/mission_wrapper';
import { TollFreeCall } from '../../model/toll_free_call';
import { TollFreeCallNumber } from '../../model/toll_free_call_number';
import type { User } from '../../model/user';
import type { DataService } from '../../providers/data_service';

/** A promise settled by the test. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The repository as the help and contact models use it; every read waits for the test's answer. */
export class FakeRepository extends ChangeNotifier {
  countries: Country[] = [];
  user: User | null = null;
  readonly missionReads: { iso: string; answer: Deferred<MissionWrapper | null> }[] = [];
  readonly tollFreeReads: { iso: string; answer: Deferred<TollFreeCall | null> }[] = [];
  readonly posted: { request: GetHelpWrapper; answer: Deferred<void> }[] = [];
  /** Answers every mission read at once from this table when set. */
  missionsByIso: Map<string, MissionWrapper> | null = null;
  tollFreeByIso: Map<string, TollFreeCall> | null = null;

  getMissionWrapper(iso: string): Promise<MissionWrapper | null> {
    if (this.missionsByIso) return Promise.resolve(this.missionsByIso.get(iso) ?? null);
    const answer = deferred<MissionWrapper | null>();
    this.missionReads.push({ iso, answer });
    return answer.promise;
  }

  getTollFreeCall(iso: string): Promise<TollFreeCall | null> {
    if (this.tollFreeByIso) return Promise.resolve(this.tollFreeByIso.get(iso) ?? null);
    const answer = deferred<TollFreeCall | null>();
    this.tollFreeReads.push({ iso, answer });
    return answer.promise;
  }

  postGetHelpRequest(request: GetHelpWrapper): Promise<void> {
    const answer = deferred<void>();
    this.posted.push({ request, answer });
    return answer.promise;
  }

  asDataService(): DataService {
    return this as unknown as DataService;
  }
}

/** Counts a model's notifications. */
export function countNotifications(model: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  model.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

/** A toll-free record of France with these numbers. */
export function tollFree(iso: string, numbersEn: TollFreeCallNumber[], numbersAr: TollFreeCallNumber[] = []): TollFreeCall {
  return new TollFreeCall({ iso, countryEn: 'France', countryAr: 'فرنسا', regionNameEn: null, regionNameAr: null, numbersEn, numbersAr });
}

export const number = (text: string, usageNotes: string | null = null, otherNotes: string | null = null) =>
  new TollFreeCallNumber({ number: text, usageNotes, otherNotes });
