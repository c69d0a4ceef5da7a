export class PatchError extends Error {}

export interface Hunk {
  oldStart: number;
  oldLines: string[];
  newLines: string[];
}

export interface PatchedFile {
  path: string;
  hunks: Hunk[];
}

export function parsePatch(text: string): PatchedFile[];
export function applyHunks(text: string, hunks: readonly Hunk[], reverse?: boolean): string | undefined;
export function patchState(text: string, hunks: readonly Hunk[], name: string): 'applied' | 'pending';
export function patchTarget(fileName: string): { pkg: string; version: string };
export function applyPatches(base?: string, log?: (line: string) => void): void;
