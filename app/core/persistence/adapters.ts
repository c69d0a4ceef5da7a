import { StudentAdapter } from '../../modules/accounts/models/student';
import { AlbumAdapter } from '../../modules/cast/models/album';
import { DownloadedTrackAdapter } from '../../modules/cast/models/downloaded_track';
import { SectionAdapter } from '../../modules/cast/models/section';
import { SubjectAdapter } from '../../modules/cast/models/subject';
import { TeacherAdapter } from '../../modules/cast/models/teacher';
import { TrackAdapter } from '../../modules/cast/models/track';
import { CourseAdapter } from '../../modules/my_courses/models/course';
import { CourseClassAdapter } from '../../modules/my_courses/models/course_class';
import { CourseClassContentAdapter } from '../../modules/my_courses/models/course_class_content';
import { CourseTeacherAdapter } from '../../modules/my_courses/models/course_teacher';
import { CoursesListingContentAdapter } from '../../modules/my_courses/models/courses_listing_content';
import { DownloadedVideoAdapter } from '../../modules/my_courses/models/downloaded_video';
import { ResourcesAdapter } from '../../modules/my_courses/models/resources';
import { VersionAdapter } from '../../modules/my_courses/models/version';
import { VideoAdapter } from '../../modules/my_courses/models/video';
import { KeyValueStore } from './store/key_value_store';
import type { AdapterRegistry, TypeAdapter } from './store/type_adapter';
import { maxTypeId } from './store/value_tags';
import { NamedError } from '@clients/errors/named_error';

/** Registers one adapter and answers the type id it carries. */
export type Register = <T>(adapter: TypeAdapter<T>) => number;
export type AdapterFactory = (register: Register) => number;

export const adapterSlotCount = maxTypeId + 1;

export class AdapterSlotMismatchError extends NamedError {
  static override readonly errorName: string = 'AdapterSlotMismatchError';

  constructor(expected: number, registered: number) {
    super(`Expected typeId is ${expected}. typeId ${registered} registered instead.`);
  }
}

// Stored records carry these ids, so an id is never given to another record; new records take a
// free slot.
function buildSlots(): (AdapterFactory | undefined)[] {
  const slots: (AdapterFactory | undefined)[] = new Array(adapterSlotCount).fill(undefined);
  slots[0] = (r) => r(new TeacherAdapter());
  slots[1] = (r) => r(new SubjectAdapter());
  slots[2] = (r) => r(new TrackAdapter());
  slots[3] = (r) => r(new SectionAdapter());
  slots[4] = (r) => r(new AlbumAdapter());
  slots[5] = (r) => r(new DownloadedTrackAdapter());
  slots[6] = (r) => r(new StudentAdapter());
  slots[7] = (r) => r(new CourseAdapter());
  slots[8] = (r) => r(new CourseClassAdapter());
  slots[9] = (r) => r(new CourseClassContentAdapter());
  slots[10] = (r) => r(new CoursesListingContentAdapter());
  slots[11] = (r) => r(new ResourcesAdapter());
  slots[12] = (r) => r(new CourseTeacherAdapter());
  slots[13] = (r) => r(new VersionAdapter());
  slots[14] = (r) => r(new VideoAdapter());
  slots[15] = (r) => r(new DownloadedVideoAdapter());
  return slots;
}

let adaptersToRegister: (AdapterFactory | undefined)[] | undefined;

export function adapterSlots(): readonly (AdapterFactory | undefined)[] {
  adaptersToRegister ??= buildSlots();
  return adaptersToRegister;
}

/** Walks the slots in ascending id; the first refusal or mismatch stops the walk. */
export function registerSlots(
  slots: readonly (AdapterFactory | undefined)[],
  registry: AdapterRegistry,
): void {
  const register: Register = (adapter) => {
    registry.registerAdapter(adapter);
    return adapter.typeId;
  };
  slots.forEach((factory, slotId) => {
    if (!factory) return;
    const registered = factory(register);
    if (registered !== slotId) throw new AdapterSlotMismatchError(slotId, registered);
  });
}

/** Hands every record adapter of the app to the store; runs once per process. */
export function registerAdapters(registry: AdapterRegistry = KeyValueStore.shared.adapters): void {
  registerSlots(adapterSlots(), registry);
}
