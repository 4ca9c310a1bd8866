export function run(cmd: string, opts?: Record<string, unknown>): void;
export function ensurePackages(): void;
export function hasChineseFont(
  exec?: (cmd: string, opts: Record<string, unknown>) => string | Buffer,
): boolean;
export function ensureChromium(): void;
