// Null-and-empty tests and conversions used across the module.

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Parses an integer literal: decimal with an optional sign, or hexadecimal after 0x. */
export function parseIntLiteral(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  return null;
}

export const Lang = {
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  },

  isNotEmpty(value: unknown): boolean {
    if (isNumber(value)) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map) return value.size > 0;
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length > 0;
    }
    return false;
  },

  /** An integer as it is, a non-empty text parsed (a format error when it is no integer), else the default. */
  toInt(value: unknown, defaultValue = -1): number {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && value.length > 0) {
      const parsed = parseIntLiteral(value);
      if (parsed === null) throw new FormatException(`Invalid radix-10 number: ${value}`);
      return parsed;
    }
    return defaultValue;
  },

  toString2(value: unknown): string {
    if (typeof value === 'number') return numberText(value);
    if (typeof value === 'string') return value;
    return '';
  },
};

/** The decimal text of a number, as the server's integers and reals print. */
export function numberText(value: number): string {
  return String(value);
}

export const StringConversion = {
  intValue(text: string): number {
    return parseIntLiteral(text) ?? 0;
  },
  boolValue(text: string): boolean {
    return text === 'true';
  },
};

export const NumConvenience = {
  isPositive: (n: number): boolean => n > 0,
  isNotNegative: (n: number): boolean => n >= 0,
};
