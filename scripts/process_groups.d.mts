/*
 * Gives TypeScript callers the types of the plain JavaScript module that holds the implementation.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export function spawnInGroup(command: string, args: readonly string[], options?: SpawnOptions): ChildProcess;
export function signalGroup(child: ChildProcess, signal?: NodeJS.Signals): void;
export function whenParentGone(callback: () => void, intervalMs?: number): void;
