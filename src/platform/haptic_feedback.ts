// Haptic feedback through the browser's vibration call, where the web view offers one.

export const HapticFeedback = {
  /** A light tap. */
  lightImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // No vibration in this web view.
    }
  },
};
