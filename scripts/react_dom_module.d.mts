import type { Plugin } from 'vite';

export function rendererAsModule(code: string): string;
export function clientAsModule(code: string): string;
export function reactDomModule(): Plugin;
