import type { Plugin } from 'vite';

export const CONSOLE_FOLDERS: string[];
export function firstFrameFromThePage(): Plugin;
export function keepConsolesOutOfStartup(): Plugin;
export function startupModules(chunks: { fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[] }[]): string[];
export function consoleFilesAmong(moduleIds: string[], root: string): string[];
