/**
 * Gives TypeScript callers the types of the plain JavaScript in chromium.mjs.
 */
export function findChromium(): string | null;
export function chromiumLaunchOptions(): { executablePath: string | undefined; args: string[] };
