/*
 * Checks that a bloc built over a store not yet opened first reports a saved course as not
 * downloaded, then notifies its listeners once the store is open and reports the course as
 * downloaded.
 */
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { describe, expect, it } from 'vitest';
import { createTestLDIStorage } from '../../storage/ldi_storage_fixture';
import type { LDIDownloadDependencies } from './ldi_download_bloc';
import { LDIDownloadBloc } from './ldi_download_bloc';
import { ldiCourseDownloaded } from './ldi_download_state';

describe('LDIDownloadBloc', () => {
  it('opens the book store at its creation and then tells its listeners', async () => {
    const { storage, make } = await createTestLDIStorage();
    await storage.saveCourse(LDICourseDetails.fromJson({ id: 'c1' }));
    const fresh = make();
    // Only the store takes part in this; the other dependencies are not touched.
    const bloc = new LDIDownloadBloc({ storage: fresh } as LDIDownloadDependencies);
    expect(fresh.isCourseDownloaded('c1')).toBe(false);
    expect(ldiCourseDownloaded(bloc.state, 'c1')).toBe(false);
    // Nothing is awaited between the constructor and this subscription, so the notification cannot
    // come too early to be heard.
    await new Promise<void>((resolve) => bloc.subscribe(() => resolve()));
    expect(fresh.isCourseDownloaded('c1')).toBe(true);
    expect(ldiCourseDownloaded(bloc.state, 'c1')).toBe(true);
  });
});
