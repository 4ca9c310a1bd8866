// The built-in onboarding catalogue: a JSON file in the catalogue answer's form, loaded as its
// own chunk when first used. Its avatars are paths below `catalogueLogoBase()`, resolved here.

import { catalogueLogoBase } from '../base/config';

let text: Promise<string> | null = null;

/** The built-in catalogue as an answer text with absolute avatar addresses. */
export function builtInTeamsText(): Promise<string> {
  text ??= import('./built_in_teams.json').then((m) => {
    const base = `${catalogueLogoBase()}/`;
    const doc = structuredClone(m.default) as {
      data: { common_list: Array<{ groups: Array<{ avatar: string }> }> };
    };
    for (const c of doc.data.common_list) for (const g of c.groups) g.avatar = base + g.avatar;
    return JSON.stringify(doc);
  });
  return text;
}

/** For tests: loads the file again on next use (after a change of the logo base). */
export function resetBuiltInTeams(): void {
  text = null;
}
