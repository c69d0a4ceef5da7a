/*
 * Pins down what LDIRemoteRepositoryBloc does when a call succeeds but brings no reply. A stub
 * client resolves to undefined throughout; book and item reads pass that on as an absent result,
 * while the calls in the table must reject with MissingReplyError.
 */
import { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { describe, expect, it } from 'vitest';
import { LDIRemoteRepositoryBloc, MissingReplyError } from './ldi_remote_repository_bloc';

/** A client whose book service completes every call without a reply. */
function silentClient(): MobileBffClient {
  // The proxy answers every property name with an async function, so a further service method
  // needs no change here. The cast hides that only ldi.courses exists: a call made through
  // interactiveTrails would fail on the stub itself.
  const courses = new Proxy({}, { get: () => async () => undefined });
  return { ldi: { courses } } as unknown as MobileBffClient;
}

const selection = LDITextSelection.fromJson({ id: 'm1' });

describe('LDIRemoteRepositoryBloc without a reply', () => {
  it('gives no book and no item', async () => {
    const remote = new LDIRemoteRepositoryBloc(silentClient());
    expect(await remote.getCourse('c1')).toBeUndefined();
    expect(await remote.getItem('c1', 'i1')).toBeUndefined();
  });

  it.each<[string, (r: LDIRemoteRepositoryBloc) => Promise<unknown>]>([
    ['getBlock', (r) => r.getBlock('c1', 'i1', 'b1')],
    ['getChapterTextSelections', (r) => r.getChapterTextSelections('c1', 'ch1')],
    ['createTextSelection', (r) => r.createTextSelection('c1', selection)],
    ['updateTextSelection', (r) => r.updateTextSelection('c1', 'm1', selection)],
    ['upsertStudentLastSeen', (r) => r.upsertStudentLastSeen(StudentLastSeen.fromJson({ course_id: 'c1' }))],
    ['getStudentLastSeen', (r) => r.getStudentLastSeen('c1')],
  ])('fails %s rather than handing on nothing', async (name, call) => {
    const failure = call(new LDIRemoteRepositoryBloc(silentClient()));
    await expect(failure).rejects.toBeInstanceOf(MissingReplyError);
    // A string given to toThrow has to occur in the message, so each row's name must be exactly
    // the operation name the repository reports.
    await expect(failure).rejects.toThrow(name);
  });
});
