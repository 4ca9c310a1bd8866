// Opening the avatar crop page from another page (the settings page): the named route
// "crop_image" with the picked picture; its result is the new avatar's address (nothing when the
// page was left another way).

import { navigatorKey } from '../platform/navigator_key';

export function openCropImageRoute(file: File): Promise<string | undefined> {
  const navigator = navigatorKey.currentState;
  return navigator ? navigator.pushNamed<string>('crop_image', file) : Promise.resolve(undefined);
}
