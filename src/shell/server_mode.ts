// The process-wide server mode: production, beta or test.

export enum ServerMode {
  production = 0,
  beta = 1,
  test = 2,
}

const names = ['production', 'beta', 'test'] as const;
let current: ServerMode = ServerMode.production;
const listeners = new Set<(mode: ServerMode) => void>();

export const ServerModes = {
  get current(): ServerMode {
    return current;
  },
  nameOf(mode: ServerMode): (typeof names)[number] {
    return names[mode];
  },
  /** Text form as the host logs it: "ServerMode." + the member name. */
  toText(mode: ServerMode): string {
    return `ServerMode.${names[mode]}`;
  },
  /** Sets the mode whose name equals the text exactly; any other text selects production. */
  changeToServerModeWithName(name: string): void {
    const i = (names as readonly string[]).indexOf(name);
    current = i >= 0 ? (i as ServerMode) : ServerMode.production;
    for (const l of listeners) l(current);
  },
  /** Observes every change (a page drops requests of the old mode). */
  listen(listener: (mode: ServerMode) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
