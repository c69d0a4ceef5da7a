// Where the main thread's time goes in a window of a Chromium CPU profile: self time summed by
// function and by script, so that a missed target of the reader bench points at its cause.
import type { CDPSession } from 'playwright-core';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** A profile being taken. */
export interface ProfileRecording {
  stop(): Promise<CpuProfile>;
}

/**
 * The function the page runs, for about a millisecond, at a moment whose page clock reading it
 * keeps: it ties the profile's clock to the page's, which its sample times alone do not.
 */
export const profileAnchorName = 'readerProfileAnchor';

export const profileAnchorScript = `
  window.${profileAnchorName} = function ${profileAnchorName}() {
    const until = performance.now() + 3;
    while (performance.now() < until);
  };
`;

export async function startProfile(cdp: CDPSession): Promise<ProfileRecording> {
  await cdp.send('Profiler.enable');
  // Fine enough to see a 10 ms decode step at 4x throttling.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      return profile;
    },
  };
}

const scriptName = (url: string) => (url === '' ? '(native)' : (url.split('/').pop() ?? url));

interface Sample {
  atMs: number;
  ms: number;
  frame: CallFrame;
  /** The anchor is on the sample's stack (its own loop samples as the clock it reads). */
  inAnchor: boolean;
}

function samplesOf(profile: CpuProfile): Sample[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const inAnchor = new Set<number>();
  const mark = (id: number) => {
    inAnchor.add(id);
    for (const child of byId.get(id)?.children ?? []) mark(child);
  };
  for (const node of profile.nodes) if (node.callFrame.functionName === profileAnchorName) mark(node.id);
  const ids = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const samples: Sample[] = [];
  let atMs = profile.startTime / 1000;
  for (let i = 0; i < ids.length; i++) {
    atMs += (deltas[i] ?? 0) / 1000;
    const frame = byId.get(ids[i]!)?.callFrame;
    if (frame)
      samples.push({ atMs, ms: (deltas[i + 1] ?? 0) / 1000, frame, inAnchor: inAnchor.has(ids[i]!) });
  }
  return samples;
}

/**
 * The heaviest functions and scripts by self time in each window, given in page clock readings;
 * `anchorPageMs` is the page clock when the anchor function ran.
 */
export function summariseProfile(
  profile: CpuProfile,
  anchorPageMs: number,
  windows: { title: string; fromMs: number; toMs: number }[],
  top = 20,
): string {
  const samples = samplesOf(profile);
  const anchor = samples.find((s) => s.inAnchor);
  if (!anchor) return '  (the anchor was not sampled)';
  const shift = anchor.atMs - anchorPageMs;
  return windows
    .map((w) => `${w.title}\n${summariseWindow(samples, w.fromMs + shift, w.toMs + shift, top)}`)
    .join('\n');
}

function summariseWindow(samples: Sample[], fromMs: number, toMs: number, top: number): string {
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  let total = 0;
  for (const { atMs, ms, frame } of samples) {
    if (atMs < fromMs || atMs > toMs) continue;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const name = `${frame.functionName || '(anonymous)'} ${scriptName(frame.url)}:${frame.lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    const script = frame.url === '' ? frame.functionName : scriptName(frame.url);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    total += ms;
  }
  const table = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  return [
    `  ${total.toFixed(0)} ms busy in ${(toMs - fromMs).toFixed(0)} ms`,
    '  by script:',
    table(byScript),
    '  by function (self time):',
    table(byFunction),
  ].join('\n');
}

/** Busy time and its heaviest functions in steps of `stepMs`, to see what runs when. */
export function profileTimeline(
  profile: CpuProfile,
  anchorPageMs: number,
  window: { fromMs: number; toMs: number },
  stepMs = 25,
  originMs = window.fromMs,
): string {
  const samples = samplesOf(profile);
  const anchor = samples.find((s) => s.inAnchor);
  if (!anchor) return '  (the anchor was not sampled)';
  const shift = anchor.atMs - anchorPageMs;
  const lines: string[] = [];
  for (let from = window.fromMs; from < window.toMs; from += stepMs) {
    const byFunction = new Map<string, number>();
    let busy = 0;
    for (const { atMs, ms, frame } of samples) {
      if (atMs < from + shift || atMs >= from + stepMs + shift) continue;
      if (frame.functionName === '(idle)') continue;
      const name = frame.functionName || '(anonymous)';
      byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      busy += ms;
    }
    const heaviest = [...byFunction]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    lines.push(
      `  ${(from - originMs).toFixed(0).padStart(5)} ms: ${busy.toFixed(0).padStart(3)} busy  ${heaviest}`,
    );
  }
  return lines.join('\n');
}
