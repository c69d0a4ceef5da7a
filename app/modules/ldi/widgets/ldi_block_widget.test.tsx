/*
 * Checks shouldRender as a table: each content mode stands with the answer expected in the
 * complete view, then in the simple view. An unknown or missing mode must be drawn in neither.
 */
import { describe, expect, it } from 'vitest';
import { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { shouldRender } from './ldi_block_widget';

const { complete, simple } = LDIViewContentMode;

describe('which blocks a view mode draws', () => {
  it.each([
    [LDIContentMode.equalContent, true, true],
    [LDIContentMode.differentContent, true, true],
    [LDIContentMode.simpleOnly, false, true],
    [LDIContentMode.completeOnly, true, false],
    [LDIContentMode.unknown, false, false],
    [undefined, false, false],
  ])('%s: complete %s, simple %s', (mode, inComplete, inSimple) => {
    expect([shouldRender(mode, complete), shouldRender(mode, simple)]).toEqual([inComplete, inSimple]);
  });
});
