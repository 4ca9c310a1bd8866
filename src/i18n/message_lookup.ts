// The message-lookup facility behind `S`: canonical locale names, the message tables and the
// process-wide composite lookup that finds a key's text under the default locale name.

/** A message function: no argument for a plain text, one for a message with a placeholder. */
export type MessageFunction = (...args: never[]) => string;

export const LocaleNames = {
  /** "zh-tw" and "zh_tw" become "zh_TW"; names that are not language + region stay as they are. */
  canonical(name: string): string {
    const m = /^([A-Za-z]{2,3})[-_]([A-Za-z0-9]+)$/.exec(name);
    if (!m) return name;
    const region = m[2].length <= 3 ? m[2].toUpperCase() : m[2];
    return `${m[1].toLowerCase()}_${region}`;
  },

  /** The first two letters in lower case ("zh_TW" → "zh"). */
  short(name: string): string {
    return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
  },

  /** The first of the name, its canonical form, its short form and "fallback" that exists. */
  verified(name: string, exists: (candidate: string) => boolean): string | null {
    for (const candidate of [name, LocaleNames.canonical(name), LocaleNames.short(name), 'fallback']) {
      if (exists(candidate)) return candidate;
    }
    return null;
  },
};

/** One message table: a map from key to message function, built on first use and then kept. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  private built: ReadonlyMap<string, MessageFunction> | null = null;

  get messages(): ReadonlyMap<string, MessageFunction> {
    this.built ??= this.notInlinedMessages();
    return this.built;
  }

  protected abstract notInlinedMessages(): ReadonlyMap<string, MessageFunction>;

  /** The key's text with the arguments; the default text when the table has no such key. */
  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
    const fn = this.messages.get(name) as ((...a: readonly unknown[]) => string) | undefined;
    return fn ? fn(...args) : defaultText;
  }
}

/** Builds a table's map from its plain texts and its one-argument messages. */
export function messagesOf(
  texts: Readonly<Record<string, string>>,
  withArgument: Readonly<Record<string, MessageFunction>>,
): ReadonlyMap<string, MessageFunction> {
  const map = new Map<string, MessageFunction>();
  for (const [key, text] of Object.entries(texts)) map.set(key, () => text);
  for (const [key, fn] of Object.entries(withArgument)) map.set(key, fn);
  return map;
}

/** The registry from locale names to tables. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** Registers a locale name once, with the table that `find` gives for its canonical form. */
  addLocale(name: string, find: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) return;
    const canonical = LocaleNames.canonical(name);
    const table = find(canonical);
    if (!table) return;
    this.available.set(name, table);
    if (!this.available.has(canonical)) this.available.set(canonical, table);
  }

  lookupMessage(defaultText: string, locale: string, name: string, args: readonly unknown[]): string {
    const verified = LocaleNames.verified(locale, (n) => this.available.has(n));
    const table = verified === null ? undefined : this.available.get(verified);
    return table ? table.lookupMessage(defaultText, name, args) : defaultText;
  }
}

/** Process-wide state of the lookup: the default locale name and the installed composite lookup. */
export const intl = {
  defaultLocale: null as string | null,
  messageLookup: null as CompositeMessageLookup | null,

  /** A key's text under the default locale name; the default text when nothing better is found. */
  message(defaultText: string, name: string, args: readonly unknown[] = []): string {
    const lookup = intl.messageLookup;
    const locale = intl.defaultLocale;
    if (!lookup || locale === null) return defaultText;
    return lookup.lookupMessage(defaultText, locale, name, args);
  },
};
