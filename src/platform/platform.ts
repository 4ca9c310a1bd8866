// Which platform the module behaves as: the "platform" query parameter of the module's URL
// ("ios" or "android"); without it, Android.

function readPlatform(): 'ios' | 'android' {
  if (typeof location === 'undefined') return 'android';
  const value = new URLSearchParams(location.search).get('platform');
  return value?.toLowerCase() === 'ios' ? 'ios' : 'android';
}

let current: 'ios' | 'android' = readPlatform();

export const Platform = {
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  get name(): 'ios' | 'android' {
    return current;
  },
  /** For tests: behave as the given platform. */
  override(name: 'ios' | 'android'): void {
    current = name;
  },
};
