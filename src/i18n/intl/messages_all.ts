// Makes the table of a locale name available to the lookup. The three tables are part of the
// program: their loaders complete at once and nothing is fetched.

import { CompositeMessageLookup, intl, LocaleNames, type MessageLookupByLibrary } from '../message_lookup';
import { messages as en } from './messages_en';
import { messages as zh } from './messages_zh';
import { messages as zhTW } from './messages_zh_tw';

const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
  zh_TW: () => Promise.resolve(),
};

/** "en" and "zh_TW" give their tables; every other name gives the "zh" table. */
export function findExact(localeName: string): MessageLookupByLibrary {
  switch (localeName) {
    case 'en':
      return en;
    case 'zh_TW':
      return zhTW;
    default:
      return zh;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = LocaleNames.verified(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/** Registers the table of a locale name; false (and nothing changed) for a name it does not know. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = LocaleNames.verified(localeName, (n) => Object.hasOwn(deferredLibraries, n));
  if (available === null) return false;
  await deferredLibraries[available]();
  intl.messageLookup ??= new CompositeMessageLookup();
  intl.messageLookup.addLocale(available, findGeneratedMessagesFor);
  return true;
}
