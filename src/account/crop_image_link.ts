// Opening the avatar crop page from another page (the settings page): an ordinary full-screen
// route, whose result is the new avatar's address (nothing when it was left another way).

import { navigatorKey } from '../platform/navigator_key';
import { pageSpec } from '../shell/page_spec';
import { ModulePageRoute } from '../shell/route_table';

export function openCropImageRoute(file: File): Promise<string | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  const spec = pageSpec('CropImageRoute', { file });
  return navigator.push<string>(new ModulePageRoute(() => spec, { settings: { name: 'crop_image' } }));
}
