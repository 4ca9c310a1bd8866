import type { Plugin } from 'vite';

export const EAGER_COMPILE: string;
export function eagerCompile(): Plugin;
