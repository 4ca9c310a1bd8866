import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlags } from '../base/app_flags';
import { FormatException, Lang, StringConversion } from '../base/lang';
import { PausableTimer } from '../base/pausable_timer';
import { SysBroadcast } from '../base/sys_broadcast';
import { Preferences } from '../platform/preferences';
import { AppUtils } from './app_utils';
import { DebugProxy, onProxyChange, proxiedUrl, setDebugProxy } from './debug_proxy';
import { androidModelName, DeviceInfo, iosModelName } from './device_info';
import { Global } from './global';
import { netRequest } from './net_request';

describe('Lang', () => {
  it.each([
    [null, true, false],
    [0, false, true],
    [2.5, false, true],
    ['', true, false],
    ['a', false, true],
    [[], true, false],
    [{}, true, false],
    [{ a: 1 }, false, true],
    [true, false, false],
  ])('isEmpty / isNotEmpty of %j', (value, empty, notEmpty) => {
    expect(Lang.isEmpty(value)).toBe(empty);
    expect(Lang.isNotEmpty(value)).toBe(notEmpty);
  });

  it.each([
    [5, 5],
    ['12', 12],
    ['0x1F', 31],
    ['', -1],
    [2.5, -1],
    [null, -1],
  ])('toInt(%j) is %i', (value, expected) => expect(Lang.toInt(value)).toBe(expected));

  it('raises a format error for a text that is no integer', () => {
    expect(() => Lang.toInt('abc')).toThrow(FormatException);
  });

  it('converts to text and parses texts', () => {
    expect(Lang.toString2(3.5)).toBe('3.5');
    expect(Lang.toString2([1])).toBe('');
    expect(StringConversion.intValue('abc')).toBe(0);
    expect(StringConversion.boolValue('True')).toBe(false);
    expect(StringConversion.boolValue('true')).toBe(true);
  });
});

describe('Global.getLocalLanguage', () => {
  afterEach(() => netRequest.setCached(null));
  it.each([
    [{ language: 'zh-TW' }, 'zh', 'TW'],
    [{ language: 'en' }, 'en', ''],
    [{ language: 'zh-Hant-TW' }, 'zh', 'Hant'],
    [{ language: null }, 'zh', ''],
    [null, 'zh', ''],
  ])('%j gives %s / %s', (header, language, country) => {
    netRequest.setCached(header);
    expect(Global.getLocalLanguage()).toEqual({ languageCode: language, countryCode: country });
  });
});

describe('device information', () => {
  it.each([
    [{ machine: 'iPhone14,7' }, 'iPhone 14'],
    [{ machine: 'iPhone99,1' }, 'iPhone99,1'],
    [{ model: 'iPad' }, 'iPad'],
    [{}, 'iPhone'],
  ])('iOS model of %j is %s', (record, name) => expect(iosModelName(record)).toBe(name));

  it.each([
    [{ brand: 'HUAWEI', model: 'RTE-AL00' }, 'HUAWEI RTE-AL00'],
    [{ brand: '', model: '' }, 'Android'],
    [{ model: 'X' }, 'null X'],
  ])('Android model of %j is %s', (record, name) => expect(androidModelName(record)).toBe(name));

  it('reads the iOS major version', () => {
    DeviceInfo.iosInfo = { systemVersion: '16.4.1' };
    expect(DeviceInfo.iosMajorVersion()).toBe(16);
    DeviceInfo.iosInfo = null;
    expect(DeviceInfo.iosMajorVersion()).toBe(11);
  });
});

describe('debug proxy', () => {
  afterEach(() => {
    Object.assign(DebugProxy, { host: null, port: null, dialogShown: false });
    Preferences.remove('host');
    Preferences.remove('port');
    AppFlags.debug = false;
  });

  it('rewrites request origins only in debug mode with a known proxy', () => {
    const url = 'https://data.example/v1/x?a=1';
    expect(proxiedUrl(url, { host: '10.0.0.2', port: 8888 })).toBe(url);
    AppFlags.debug = true;
    expect(proxiedUrl(url, { host: '10.0.0.2', port: 8888 })).toBe('https://10.0.0.2:8888/v1/x?a=1');
    expect(proxiedUrl(url, { host: '', port: 8888 })).toBe(url);
  });

  it('shows the dialog once and keeps the client when the port is no number', async () => {
    const reset = vi.fn();
    const stop = onProxyChange(reset);
    const show = vi.fn(async () => ({ host: 'proxy.local', port: 'eighty' }));
    await setDebugProxy(show);
    await setDebugProxy(show);
    stop();
    expect(show).toHaveBeenCalledTimes(1);
    expect(Preferences.getString('host')).toBe('proxy.local');
    expect(Preferences.getInt('port')).toBeNull();
    expect(DebugProxy.host).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  it('stores a whole proxy and rebuilds the client', async () => {
    const reset = vi.fn();
    const stop = onProxyChange(reset);
    await setDebugProxy(async () => ({ host: 'proxy.local', port: '8888' }));
    stop();
    expect(DebugProxy).toMatchObject({ host: 'proxy.local', port: 8888 });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('small services', () => {
  it('removes only a listener that was added', () => {
    const l = () => {};
    const before = SysBroadcast.sizes();
    SysBroadcast.removeLoginListener(l);
    expect(SysBroadcast.sizes()).toEqual(before);
    SysBroadcast.addLoginListener(l);
    SysBroadcast.removeLoginListener(l);
    expect(SysBroadcast.sizes()).toEqual(before);
  });

  it('makes a timer that starts paused', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const timer = PausableTimer.periodic(1000, tick);
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.cancel();
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('measures no size for the empty text and two lines as two lines', () => {
    expect(AppUtils.getTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
    const one = AppUtils.getTextSize('long line', { fontSize: 14 });
    const two = AppUtils.getTextSize('long line\nab', { fontSize: 14 });
    expect(two.height).toBe(one.height * 2);
    expect(two.width).toBe(one.width);
  });
});
