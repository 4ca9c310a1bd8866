// The four product REST hosts, each with a base URL per server mode. Callers append a path that
// starts with "/" to `Host.data.current` (or another host) when they make a request, so a new
// server mode applies from the next request on.

import { type HostName, hostBase } from '../base/config';
import { ServerMode, ServerModes } from './server_mode';

/** The three base URLs of one host, in server-mode order (no path, no trailing "/"). */
export class HostOptions {
  constructor(
    readonly production: string,
    readonly beta: string,
    readonly test: string,
  ) {}

  /** The base URL for a mode. */
  at(mode: ServerMode): string {
    switch (mode) {
      case ServerMode.beta:
        return this.beta;
      case ServerMode.test:
        return this.test;
      default:
        return this.production;
    }
  }
}

/**
 * The test URL of api, data and web is the beta URL unless a deployment sets its own: those hosts
 * have one shared test server.
 */
function optionsOf(host: HostName): HostOptions {
  const sharedTest = host !== 'products';
  const explicitTest = (import.meta.env as Record<string, string | undefined>)[
    `VITE_HOST_${host.toUpperCase()}_TEST`
  ];
  const beta = hostBase(host, 'beta');
  return new HostOptions(
    hostBase(host, 'production'),
    beta,
    sharedTest && !explicitTest ? beta : hostBase(host, 'test'),
  );
}

const instances = new Map<HostName, Host>();

function instance(name: HostName): Host {
  let host = instances.get(name);
  if (!host) {
    host = new Host(optionsOf(name));
    instances.set(name, host);
  }
  return host;
}

export class Host {
  constructor(readonly options: HostOptions) {}

  /** Accounts, sign-in, messages, the user centre, image upload, followed teams. */
  static get api(): Host {
    return instance('api');
  }
  /** The data-centre menu, competition menus, team and player profiles. */
  static get data(): Host {
    return instance('data');
  }
  /** Ads, coins, the VIP centre, orders. */
  static get products(): Host {
    return instance('products');
  }
  /** Web pages opened in the in-app web view. */
  static get web(): Host {
    return instance('web');
  }

  /** The base URL of this host for a mode. */
  at(mode: ServerMode): string {
    return this.options.at(mode);
  }

  /** The base URL for the current server mode. */
  get current(): string {
    return this.options.at(ServerModes.current);
  }
}
