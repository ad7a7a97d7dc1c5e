/*
 * Describes the plain JavaScript build steps to TypeScript. The chunk shapes hold just the fields
 * the functions read, so plain objects serve as well as bundler output.
 */
import type { Plugin } from 'vite';

export const CONSOLE_FOLDERS: string[];
export function firstFrameFromThePage(): Plugin;
export function keepConsolesOutOfStartup(): Plugin;
export function startupModules(chunks: { fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[] }[]): string[];
export function consoleFilesAmong(moduleIds: string[], root: string): string[];
export const FIRST_SCREENS: Record<string, string[]>;
/**
 * Pick narrows the argument to getItem, the one storage method called.
 */
export function firstScreensOf(storage: Pick<Storage, 'getItem'>): string[];
export function firstScreenFiles(
  chunks: { fileName: string; isEntry: boolean; imports: string[]; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }[],
  screens: Record<string, string[]>,
  root: string,
): Record<string, string[]>;
