import { localeNameCandidates } from './locale_names';
import { registerLocale } from './message_registry';
import type { MessageTable } from './message_table';
import { messages as arabicMessages } from './messages_ar';
import { messages as englishMessages } from './messages_en';
import { messages as templateMessages } from './messages_messages';

type CatalogueLoader = () => Promise<void>;

// Every catalogue is part of the program: its loader has nothing to fetch.
const loaded: CatalogueLoader = () => Promise.resolve();

/** The known catalogues by locale name. */
const deferredLibraries: ReadonlyMap<string, CatalogueLoader> = new Map([
  ['ar', loaded],
  ['en', loaded],
  ['messages', loaded],
]);

function findExact(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'ar':
      return arabicMessages;
    case 'en':
      return englishMessages;
    case 'messages':
      return templateMessages;
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const actual = localeNameCandidates(localeName).find(messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Finds the catalogue for `localeName` (by the name, its canonical form or its language part) and registers it
 * with the process-wide message lookup. Answers false, changing nothing, when there is no such catalogue.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableName = localeNameCandidates(localeName).find((name) => deferredLibraries.has(name));
  if (availableName === undefined) return false;
  await deferredLibraries.get(availableName)?.();
  registerLocale(availableName, findGeneratedMessagesFor);
  return true;
}
