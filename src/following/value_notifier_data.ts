// A value holder of the following pages that tells its listeners when it is set to a different
// value (the shared SafeValueNotifier, which notifies only on change).

import { SafeValueNotifier } from '../base/notifier';

export class ValueNotifierData<T> extends SafeValueNotifier<T> {}
