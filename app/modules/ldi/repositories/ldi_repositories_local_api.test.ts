// @vitest-environment node
import { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { NotFoundException } from '@clients/errors/api_errors';
import { HttpClient } from '@clients/http/http_client';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import { describe, expect, it } from 'vitest';
import { useLocalApi as startLocalApiForFile } from '../../../../test_support/local_api';
import { createTestLDIStorage } from '../storage/ldi_storage_fixture';
import { LDIBlockKey } from '../storage/ldi_storage_keys';
import { LDILocalRepositoryBloc, OfflineWriteRefusedError } from './ldi_local_repository_bloc';
import { InteractiveTrailRemoteRepositoryBloc, LDIRemoteRepositoryBloc } from './ldi_remote_repository_bloc';

/**
 * This yields a function, not the server: address and state are read through api() when a test
 * needs them.
 */
const api = startLocalApiForFile();
const book = 'l-fixture';
const item = 'it-fx-11';
/** The item's first question block that carries its question. */
function answerableBlock(chapterItem: LDIItem) {
  // The simple variant is looked at only when a block has no data at all; a block whose data lacks
  // the question is passed over.
  for (const block of chapterItem.blocks ?? []) {
    const resolved = block instanceof QuestionBlock ? (block.data ?? block.simpleData)?.resolved : undefined;
    if (resolved) return { block, question: resolved };
  }
  // Stops with the item's id, so a change in the fixture shows up as such and not as a puzzling
  // failure further on.
  throw new Error(`No question block of ${item} carries its question`);
}

function client(): MobileBffClient {
  const token = api().state.tokens.issue('stu-ana');
  return new MobileBffClient({
    baseUrl: `${api().bffUrl}/bff-mobile`,
    httpClient: new HttpClient(new MemoryFileSystem()),
    tokenGetter: async () => token,
    xRequesterId: 'mobile-velorum-educa/alvora',
    xVertical: 'alvora',
    requestTimeoutMs: 2000,
  });
}

/**
 * The log is read afresh on each call, so counts taken at two moments show whether a book request
 * was sent in between.
 */
const bookRequests = () =>
  api()
    .state.log.all()
    .filter((r) => r.path.includes('/ldi/'));

describe('the reader repositories against the BFF stand-in', () => {
  it('reads a book from the server online and the same book from the store offline, sending nothing', async () => {
    const remote = new LDIRemoteRepositoryBloc(client());
    const course = await remote.getCourse(book);
    const chapterItem = await remote.getItem(book, item);
    const block = await remote.getBlock(book, item, 'b-fx-1');
    expect(course?.id).toBe(book);
    // A different item id must give the same block, because the remote repository leaves that id
    // out of the request.
    expect(await remote.getBlock(book, 'outro-item', 'b-fx-1')).toEqual(block);
    const { block: questionBlock, question: stored } = answerableBlock(chapterItem!);
    const question = questionBlock.id!;

    const { storage } = await createTestLDIStorage();
    await storage.saveCourse(course!);
    await storage.saveItem(book, chapterItem!);
    // Blocks are saved separately from the item because the local repository looks a block up by
    // its full key. The question block is stored under its own id for the answer check below.
    await storage.saveBlock(new LDIBlockKey(book, item, 'b-fx-1'), block!);
    await storage.saveBlock(new LDIBlockKey(book, item, question), questionBlock);

    const local = new LDILocalRepositoryBloc(storage);
    // Counted after the last online read and before the first local call, so any later increase
    // would come from the local repository.
    const sent = bookRequests().length;
    expect(await local.getCourse(book)).toEqual(course);
    expect(await local.getItem(book, item)).toEqual(chapterItem);
    expect(await local.getBlock(book, item, 'b-fx-1')).toEqual(block);
    // Chosen by the flag that the local check also reads, so the test does not rely on a
    // particular alternative id.
    const right = stored.alternatives!.find((a) => a.correct)!;
    const answer = await local.answerQuestion({
      alternativeId: right.id!,
      blockId: question,
      courseId: book,
      itemId: item,
      questionId: stored.id!,
    });
    expect(answer).toMatchObject({ isCorrect: true, selectedAlternativeId: right.id });
    await expect(
      local.createTextSelection(book, LDITextSelection.fromJson({ id: 'm1' })),
    ).rejects.toBeInstanceOf(OfflineWriteRefusedError);
    await expect(local.markChapterAsCompleted(book, 'cap-fx-1')).rejects.toBeInstanceOf(
      OfflineWriteRefusedError,
    );
    expect(await local.upsertStudentLastSeen(StudentLastSeen.fromJson({ course_id: book }))).toBeUndefined();
    // This covers the refused mark, the refused chapter change and the unsaved position as well as
    // the reads: none may add a request.
    expect(bookRequests()).toHaveLength(sent);
  });

  it('sends a trail’s requests with the trail header, and passes the server’s refusal on', async () => {
    const trail = new InteractiveTrailRemoteRepositoryBloc(client());
    // The plain repository finds these same ids in the test above, so the refusal comes from
    // asking for them as a trail. The exception must arrive with its own type, not wrapped.
    await expect(trail.getBlock(book, item, 'b-fx-1')).rejects.toBeInstanceOf(NotFoundException);
    // The refused request is logged too, and being the latest it is the last entry. Its path
    // carries the book and block but no item id.
    const request = bookRequests().at(-1);
    expect(request?.path).toBe(`/bff-mobile/ldi/course/${book}/block/b-fx-1`);
    // Headers are logged as pairs of name and value, so the pair is compared by content, with the
    // name in lower case.
    expect(request?.headers).toContainEqual(['x-ldi-type', 'velorian-trail']);
  });
});
