import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { Host } from './host';
import { ServerMode, ServerModes } from './server_mode';
import { service_url } from './service_url';

afterEach(() => {
  resetAppFlags();
  service_url.resetForTests();
  ServerModes.changeToServerModeWithName('production');
});

describe('server mode and hosts', () => {
  it.each([
    ['production', ServerMode.production],
    ['beta', ServerMode.beta],
    ['test', ServerMode.test],
    ['BETA', ServerMode.production],
    ['', ServerMode.production],
  ])('the name %j selects %s', (name, mode) => {
    ServerModes.changeToServerModeWithName('test');
    ServerModes.changeToServerModeWithName(name);
    expect(ServerModes.current).toBe(mode);
  });

  it('products has its own test URL; api, data and web share the beta URL in test mode', () => {
    expect(Host.products.at(ServerMode.beta)).not.toBe(Host.products.at(ServerMode.test));
    for (const host of [Host.api, Host.data, Host.web]) {
      expect(host.at(ServerMode.test)).toBe(host.at(ServerMode.beta));
      expect(host.at(ServerMode.production)).not.toBe(host.at(ServerMode.beta));
    }
    ServerModes.changeToServerModeWithName('beta');
    expect(Host.data.current).toBe(Host.data.options.beta);
    expect(Host.data.current).toMatch(/^http.*[^/]$/);
  });
});

describe('older service host', () => {
  it.each([
    [1, '/service/test/'],
    [2, '/service/beta/'],
    [3, '/service/development/'],
    [0, '/service/production/'],
    [4, '/service/production/'],
    [null, '/service/production/'],
  ])('API environment %j gives the base %s', (environment, suffix) => {
    AppFlags.environment = environment;
    expect(service_url.getServiceUrl().endsWith(suffix)).toBe(true);
  });

  it('a path override without "/" gets one and wins over the environment in every service path', () => {
    AppFlags.environment = 1;
    AppFlags.pathOverride = 'https://svc.example/api';
    expect(service_url.getServiceUrl()).toBe('https://svc.example/api/');
    expect(AppFlags.pathOverride).toBe('https://svc.example/api/');
    const paths = service_url.servicePath;
    expect(Object.keys(paths)).toHaveLength(20);
    expect(paths.getTeamFollow).toBe('https://svc.example/api/channel/refresh_follow?type=1');
    for (const [key, url] of Object.entries(paths))
      if (key !== 'dataApi') expect(url).toMatch(/^https:\/\/svc\.example\/api\//);
  });

  it('the table is fixed at first use: a later server mode or override changes nothing', () => {
    const before = { ...service_url.servicePath };
    ServerModes.changeToServerModeWithName('beta');
    AppFlags.pathOverride = 'https://other.example/';
    expect(service_url.servicePath).toEqual(before);
  });

  it.each([
    [{ flavour: 'velmor', yq: false }, /own|edition/, 'soccer/biz/tab/data_menu?app=yq&app_type=velmor'],
    [{ flavour: 'velmor_kr', yq: undefined }, /edition/, 'soccer/biz/tab/data_menu?app=yq&app_type=velmor'],
    [{ flavour: null, yq: true }, /own/, 'soccer/biz/tab/data_menu?app=yq'],
    [
      { flavour: 'main', yq: false },
      /service\/production/,
      'v2/config/data_menu?platform=android&version=233',
    ],
    [
      { flavour: null, yq: undefined },
      /service\/production/,
      'v2/config/data_menu?platform=android&version=233',
    ],
  ])('data-menu URL for %j', (flags, base, tail) => {
    Object.assign(AppFlags, flags);
    const url = service_url.getDataApi();
    expect(url.endsWith(tail)).toBe(true);
    expect(url).toMatch(base);
  });

  it('the sister server: beta in API environment 2, the edition domain for the velmor flavours', () => {
    AppFlags.environment = 2;
    expect(service_url.getYQServiceUrl()).toBe(service_url.yqServiceUrlBate);
    expect(service_url.getYQServiceUrl()).toMatch(/\/sister\/own\/beta\/$/);
    service_url.resetForTests();
    AppFlags.flavour = 'velmor_jp';
    AppFlags.environment = null;
    expect(service_url.getYQServiceUrl()).toMatch(/\/sister\/edition\/production\/$/);
    expect(typeof service_url.getYqHost()).toBe('string');
  });
});
