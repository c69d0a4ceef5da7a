/*
 * Plays scripted presses into a real `ForcePressDetector` and compares the callbacks that fire
 * with those expected. `run` builds a new detector for every script, so no press leaks into the
 * next row. It gathers event names, the details passed with them and the `pressing` flag, and each
 * test looks at the part it needs. The last test drives a detector directly, because it must leave
 * a callback out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ForcePressDetails } from './force_press_detector';
import { ForcePressDetector, forcePressSlop, forcePressStartForce } from './force_press_detector';

/** One press: `down` with its first reading, then `move`s, then `up` or `cancel`. */
type Step = ['down' | 'move', number, number, number] | ['up'] | ['cancel'];

function run(steps: readonly Step[]) {
  const events: string[] = [];
  const details: ForcePressDetails[] = [];
  const detector = new ForcePressDetector({
    onForcePressStart: (d) => {
      events.push('start');
      details.push(d);
    },
    onForcePressEnd: (d) => {
      events.push('end');
      details.push(d);
    },
  });
  const pressing: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'up') detector.up();
    else if (step[0] === 'cancel') detector.cancel();
    else detector[step[0]]({ clientX: step[1], clientY: step[2], force: step[3] });
    // Sampled after the step has been handled, so entry n shows the state that step n left behind.
    pressing.push(detector.pressing);
  }
  return { events, details, pressing };
}

/**
 * Both values sit just past a boundary: 0.39 is short of the 0.4 that starts a force press, and 19
 * is over a slop that still accepts exactly 18.
 */
const below = forcePressStartForce - 0.01;
const beyond = forcePressSlop + 1;

describe('telling a force press from the force readings of a press', () => {
  // Each row holds a name, the steps and the expected events in order. The `NaN` row counts as
  // force 0, which is why it starts nothing.
  it.each<[string, Step[], string[]]>([
    ['a light touch that lifts is none', [['down', 0, 0, 0.1], ['move', 0, 0, below], ['up']], []],
    [
      'a press that grows to the threshold starts one, and its lift ends it',
      [['down', 0, 0, 0.1], ['move', 0, 0, forcePressStartForce], ['up']],
      ['start', 'end'],
    ],
    [
      'a press already hard as it comes down starts one at once',
      [['down', 0, 0, 0.9], ['up']],
      ['start', 'end'],
    ],
    [
      'pressing harder still starts no second one',
      [['down', 0, 0, 0.5], ['move', 0, 0, 0.7], ['move', 0, 0, 1], ['up']],
      ['start', 'end'],
    ],
    [
      'a finger that moved beyond its slop first was scrolling, however hard it then presses',
      [['down', 0, 0, 0.1], ['move', 0, beyond, 0.1], ['move', 0, 0, 1], ['up']],
      [],
    ],
    [
      'a finger that wobbles within its slop still presses',
      [['down', 0, 0, 0.1], ['move', forcePressSlop, 0, 0.1], ['move', 0, 0, 0.6], ['up']],
      ['start', 'end'],
    ],
    ['a cancelled force press ends too', [['down', 0, 0, 0.6], ['cancel']], ['start', 'end']],
    ['a cancelled light touch ends nothing', [['down', 0, 0, 0.1], ['cancel']], []],
    ['a move after the lift belongs to no press', [['down', 0, 0, 0.1], ['up'], ['move', 0, 0, 1]], []],
    ['a platform that reports no force starts nothing', [['down', 0, 0, Number.NaN], ['up']], []],
  ])('%s', (_, steps, expected) => {
    expect(run(steps).events).toEqual(expected);
  });

  it('tells where the press started and ended, and how hard, on a scale of 0 to 1', () => {
    const { details, pressing } = run([
      ['down', 10, 20, 0.1],
      ['move', 12, 21, 0.45],
      ['move', 14, 22, 3],
      ['up'],
    ]);
    // The reading of 3 is clamped to 1. `up` carries no reading, so the end event repeats the last
    // move's position and force.
    expect(details).toEqual([
      { clientX: 12, clientY: 21, force: 0.45 },
      { clientX: 14, clientY: 22, force: 1 },
    ]);
    // 0.1 is too light, 0.45 starts the force press, the third reading keeps it, and the lift
    // clears it.
    expect(pressing).toEqual([false, true, true, false]);
  });

  it('leaves out the callbacks it is not given', () => {
    const start = vi.fn();
    const detector = new ForcePressDetector({ onForcePressStart: start });
    detector.down({ clientX: 0, clientY: 0, force: 1 });
    expect(() => detector.up()).not.toThrow();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
