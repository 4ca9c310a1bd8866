// Process-wide listener lists for theme, language, page-life and login events. Pages enrol
// here; nothing in the module sends on these lists.

type ThemeListener = (on?: boolean) => void;
type LanguageListener = (language: string) => void;
type IntListener = (value: number) => void;

const themeSwitch: ThemeListener[] = [];
const switchLanguage: LanguageListener[] = [];
const widgetLife: IntListener[] = [];
const login: IntListener[] = [];

function removeFirst<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

export const SysBroadcast = {
  addThemeSwitchListener: (l: ThemeListener) => void themeSwitch.push(l),
  removeThemeSwitchListener: (l: ThemeListener) => removeFirst(themeSwitch, l),
  addSwitchLanguageListener: (l: LanguageListener) => void switchLanguage.push(l),
  addWidgetLifeListener: (l: IntListener) => void widgetLife.push(l),
  removeWidgetLifeListener: (l: IntListener) => removeFirst(widgetLife, l),
  addLoginListener: (l: IntListener) => void login.push(l),
  removeLoginListener: (l: IntListener) => removeFirst(login, l),
  /** Sizes of the four lists (theme, language, page life, login), for diagnostics and tests. */
  sizes: () => [themeSwitch.length, switchLanguage.length, widgetLife.length, login.length] as const,
};
