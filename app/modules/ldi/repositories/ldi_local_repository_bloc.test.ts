/*
 * Runs LDILocalRepositoryBloc over a test book store and checks what a student gets without a
 * server. Most tests fill the store through its own save calls, build the repository on top, and
 * compare its answers with what was saved. The small builders at the top share the ids c1, i1 and
 * q1, and a stored block is found only because the saved key and the answer use the same three.
 * The remaining tests cover unreadable data, refused writes and the calls that quietly give
 * nothing.
 */
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { describe, expect, it } from 'vitest';
import { LDIStorage } from '../storage/ldi_storage';
import { createTestLDIStorage, itemOf, textBlockJson } from '../storage/ldi_storage_fixture';
import { LDIBlockKey } from '../storage/ldi_storage_keys';
import { LDILocalRepositoryBloc, OfflineWriteRefusedError } from './ldi_local_repository_bloc';
import { LDIRepositoryStrings } from './ldi_repository_strings';

/**
 * alt-b is marked right twice, by correct_alternative_id and by its own flag. The repository takes
 * correctAlternativeId from the first and isCorrect from the second, so the two must agree for the
 * expected solutions to hold.
 */
const question = (id: string) => ({
  id,
  statement: '<p>Qual?</p>',
  correct_alternative_id: 'alt-b',
  alternatives: [
    { id: 'alt-a', correct: false },
    { id: 'alt-b', correct: true },
  ],
});

/** A question block whose variants hold the given questions, `null` for a variant without one. */
const questionBlock = (complete: unknown, simple: unknown) =>
  LDIBlock.fromJson({
    id: 'q1',
    type: 'question',
    data: { value: 'ref', resolved: complete },
    simple_data: simple === undefined ? null : { value: 'ref', resolved: simple },
  });

/**
 * Each pair's id becomes the block part of the key under c1 and i1. The storage is returned as
 * well, so a test can save more or look at it without going through the repository.
 */
async function localOver(blocks: [string, LDIBlock][] = []) {
  const { storage } = await createTestLDIStorage();
  for (const [id, block] of blocks) await storage.saveBlock(new LDIBlockKey('c1', 'i1', id), block);
  return { storage, repository: new LDILocalRepositoryBloc(storage) };
}

/**
 * The block is fixed as q1, so a block under test must be saved under that id for the answer to
 * reach it.
 */
const answer = (questionId: string, alternativeId: string) => ({
  alternativeId,
  blockId: 'q1',
  courseId: 'c1',
  itemId: 'i1',
  questionId,
});

describe('LDILocalRepositoryBloc', () => {
  it('answers the book, its items and its blocks from the store', async () => {
    const { storage, repository } = await localOver([['t1', LDIBlock.fromJson(textBlockJson('t1'))]]);
    await storage.saveItem('c1', itemOf('i1', [textBlockJson('t1')]));
    expect(await repository.getItem('c1', 'i1')).toEqual(itemOf('i1', [textBlockJson('t1')]));
    // What was never saved reads as undefined rather than failing; the course below is the same.
    expect(await repository.getItem('c1', 'i2')).toBeUndefined();
    expect(await repository.getBlock('c1', 'i1', 't1')).toEqual(LDIBlock.fromJson(textBlockJson('t1')));
    expect(await repository.getCourse('c1')).toBeUndefined();
  });

  // Each row gives the stored block, the answer and the expected solution. For q-2 the complete
  // variant holds no question, so the search goes on to the simple one. For alt-z no alternative
  // matches, so isCorrect stays undefined, neither right nor wrong, while alt-b is still reported
  // as correct. In the last three rows no question matches, so there is no solution at all.
  it.each<[string, LDIBlock, ReturnType<typeof answer>, UserSolution | undefined]>([
    [
      'a right answer',
      questionBlock(question('q-1'), undefined),
      answer('q-1', 'alt-b'),
      new UserSolution({ isCorrect: true, selectedAlternativeId: 'alt-b', correctAlternativeId: 'alt-b' }),
    ],
    [
      'a question stored only in the simple variant',
      questionBlock(null, question('q-2')),
      answer('q-2', 'alt-a'),
      new UserSolution({ isCorrect: false, selectedAlternativeId: 'alt-a', correctAlternativeId: 'alt-b' }),
    ],
    [
      'an alternative the question does not have',
      questionBlock(question('q-1'), undefined),
      answer('q-1', 'alt-z'),
      new UserSolution({ selectedAlternativeId: 'alt-z', correctAlternativeId: 'alt-b' }),
    ],
    [
      'a block stored without its question',
      questionBlock(null, undefined),
      answer('q-1', 'alt-a'),
      undefined,
    ],
    [
      'another question of the block',
      questionBlock(question('q-1'), undefined),
      answer('q-9', 'alt-a'),
      undefined,
    ],
    [
      'a block that is no question',
      LDIBlock.fromJson({ ...textBlockJson('q1') }),
      answer('q-1', 'alt-a'),
      undefined,
    ],
  ])('checks %s against the stored block, storing nothing', async (_label, block, given, expected) => {
    const { storage, repository } = await localOver([['q1', block]]);
    expect(await repository.answerQuestion(given)).toEqual(expected);
    // Read straight from the store and compared with the block saved at the start, which shows
    // that answering left it unchanged.
    expect(storage.getBlock(new LDIBlockKey('c1', 'i1', 'q1'))).toEqual(block);
  });

  it('fails when the stored block cannot be read', async () => {
    const { store, storage } = await createTestLDIStorage();
    // Puts broken JSON directly into the box, going round saveBlock. The key is the book, item and
    // block ids joined by a bar, and must match the one the store looks up for c1, i1 and q1.
    await (await store.openBox<string>(LDIStorage.blocksBox)).put('c1|i1|q1', '{');
    const repository = new LDILocalRepositoryBloc(storage);
    await expect(repository.getBlock('c1', 'i1', 'q1')).rejects.toThrow();
    // The read error must come through here too: an undefined result would look like a block
    // without the question.
    await expect(repository.answerQuestion(answer('q-1', 'alt-a'))).rejects.toThrow();
  });

  const selection = LDITextSelection.fromJson({ id: 'm1' });
  // The calls are wrapped in functions so that each starts inside its own test, on that test's
  // repository.
  it.each<[string, (r: LDILocalRepositoryBloc) => Promise<unknown>]>([
    ['creating a mark', (r) => r.createTextSelection('c1', selection)],
    ['editing a mark or its note', (r) => r.updateTextSelection('c1', 'm1', selection)],
    ['deleting a mark', (r) => r.deleteTextSelection('c1', 'm1')],
    ['marking a chapter done', (r) => r.markChapterAsCompleted('c1', 'ch1')],
    ['marking a chapter not done', (r) => r.markChapterAsNotCompleted('c1', 'ch1')],
  ])('refuses %s with a message for the student', async (_label, write) => {
    const { repository } = await localOver();
    // One promise is examined twice, so the error type and the message are both those of a single
    // call.
    const refusal = write(repository);
    await expect(refusal).rejects.toBeInstanceOf(OfflineWriteRefusedError);
    await expect(refusal).rejects.toThrow(LDIRepositoryStrings.offlineWriteRefused);
  });

  it('leaves the reading position unsaved without a word, and has no marks or position to give', async () => {
    const { repository } = await localOver();
    await expect(
      repository.upsertStudentLastSeen(StudentLastSeen.fromJson({ course_id: 'c1' })),
    ).resolves.toBeUndefined();
    expect(await repository.getStudentLastSeen('c1')).toBeUndefined();
    // Marks come back as an empty list, not undefined, because the interface promises an array.
    expect(await repository.getChapterTextSelections('c1', 'ch1')).toEqual([]);
    expect(await repository.download('https://cdn.exemplo.com/a.pdf', '/files/a.pdf')).toBeUndefined();
  });
});
