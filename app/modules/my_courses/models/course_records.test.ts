/*
 * Tests the course records in two groups. The first sends records through the store's codec with
 * the app's adapters and checks what survives, what is dropped and what fails; it also writes
 * bytes with altered adapters to imitate old or damaged records. The second checks the conversions
 * between the service's models and the stored ones, including absent lists and absent resources.
 */
import { describe, expect, it } from 'vitest';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';
import { CourseClass as ClientCourseClass } from '@clients/bff/courses/models/course_class';
import { CourseClassContent as ClientContent } from '@clients/bff/courses/models/course_class_content';
import { CourseTeacher as ClientTeacher } from '@clients/bff/courses/models/course_teacher';
import { Resources as ClientResources } from '@clients/bff/courses/models/resources';
import { Video as ClientVideo } from '@clients/bff/courses/models/video';
import { registerAdapters } from '../../../root/record_adapters';
import { filledCourse, filledCourseClass } from '../../../core/persistence/testing/stored_records_fixture';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { AdapterRegistry } from '../../../core/persistence/store/type_adapter';
import { decodeValue, encodeValue } from '../../../core/persistence/store/value_codec';
import { Course } from './course';
import { CourseClass, CourseClassAdapter } from './course_class';
import { CourseClassContent } from './course_class_content';
import { CourseTeacher } from './course_teacher';
import { CoursesListingContent } from './courses_listing_content';
import { DownloadedVideo } from './downloaded_video';
import { Resources } from './resources';
import { Version } from './version';
import { Video } from './video';

/**
 * Shared by the tests below, which register nothing more on it; those that need a different writer
 * build their own registry.
 */
const registry = new AdapterRegistry();
registerAdapters(registry);
/**
 * Encodes to bytes and decodes them again, so the result shares no object with the input.
 */
const roundTrip = <T>(value: T): T => decodeValue(encodeValue(value, registry), registry) as T;

const date = (text: string) => new Date(text);

describe('course records in the store', () => {
  // Full and empty records are both tried, since an absent property must come back absent. The
  // listing mixes filled, empty and undefined lists to show that the three stay distinct.
  it.each<[string, unknown]>([
    ['a whole course', filledCourse()],
    ['an empty course', new Course()],
    ['a class', filledCourseClass()],
    ['an empty class', new CourseClass()],
    ['a material', filledCourseClass().contents![0]],
    ['resources', new Resources('r', undefined, 'm')],
    ['a teacher', new CourseTeacher('t', 'Ana', 'i')],
    ['a version', new Version('1', 'n', 's', 'v')],
    ['a video', new Video('v', 't', 'u')],
    ['a downloaded video', new DownloadedVideo('task', 'v', 'c', 'course/videos/v.mp4')],
    [
      'a listing',
      new CoursesListingContent([[new Course({ id: 'a' })], [], undefined, [new Course({ id: 'b' })]]),
    ],
  ])('round-trips %s', (_label, record) => {
    const back = roundTrip(record);
    expect(back).toEqual(record);
    // toEqual ignores an object's class, so a plain object with the same properties would pass it;
    // comparing prototypes proves the right class was rebuilt.
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(record));
  });

  it('forgets the flags that are never stored', () => {
    // The empty resources are needed: a class without them fails the conversion.
    const course = Course.fromClient(
      new ClientCourse({ id: 'c', classes: [new ClientCourseClass({ resources: new ClientResources({}) })] }),
    );
    const cls = course.classes![0]!;
    // Both flags are set to true before writing, so the false read back comes from the new objects
    // and not from the bytes.
    cls.hasDownloadedVideo = true;
    cls.videos = [new Video('v')];
    cls.videos[0]!.downloaded = true;
    const back = roundTrip(course);
    expect(back.versions).toBeUndefined();
    expect(back.classes![0]?.hasDownloadedVideo).toBe(false);
    expect(back.classes![0]?.videos![0]?.downloaded).toBe(false);
  });

  it('writes no field number 1 for a class and ignores one that is there', () => {
    const bytes = encodeValue(filledCourseClass(), registry);
    // Fields 0 and 2 to 18 make 1 + 17 = 18.
    expect(bytes[1]).toBe(18); // field count after the record tag
    expect(bytes[2]).toBe(0);
    expect(bytes[4]).not.toBe(1);
    // Inherits type id 8 and changes the writing alone, so the ordinary adapter will be picked to
    // read its bytes.
    class WithOldField extends CourseClassAdapter {
      override write(writer: BinaryWriter, r: CourseClass): void {
        writer.writeFields([
          [0, r.id],
          [1, 'an old value'],
          [4, r.title],
        ]);
      }
    }
    // The altered adapter needs a registry of its own, because the shared one already has an
    // adapter for id 8.
    const old = new AdapterRegistry();
    old.registerAdapter(new WithOldField());
    // Written through the old registry, read through the shared one.
    const back = decodeValue(
      encodeValue(new CourseClass({ id: 'x', title: 'T' }), old),
      registry,
    ) as CourseClass;
    // The value under number 1 is skipped without shifting the title under 4, and the fields that
    // were not written stay undefined.
    expect(back).toEqual(new CourseClass({ id: 'x', title: 'T' }));
  });

  it('fails the read of a value of the wrong kind', () => {
    class WrongKind extends CourseClassAdapter {
      override write(writer: BinaryWriter): void {
        // Field 8 is the class's number, declared as an integer, and gets a text here.
        writer.writeFields([[8, 'not a number']]);
      }
    }
    const wrong = new AdapterRegistry();
    wrong.registerAdapter(new WrongKind());
    // The error names the record and the field number, which is what lets a damaged record be
    // traced to its property.
    expect(() => decodeValue(encodeValue(new CourseClass(), wrong), registry)).toThrow('CourseClass field 8');
  });
});

describe('course conversions', () => {
  // Resources are filled by default because the conversion requires them. The overrides are spread
  // last, so a test can replace any default, even with undefined.
  const clientClass = (fields: Partial<ClientCourseClass> = {}) =>
    new ClientCourseClass({
      id: 'cl1',
      title: 'Aula',
      number: 3,
      resources: new ClientResources({ resume: 'r', slides: 's', map: 'm', content: 'c' }),
      ...fields,
    });

  it('fills a course and its classes from the service models', () => {
    const client = new ClientCourse({
      id: 'c1',
      slug: 's',
      title: 'T',
      parentId: 'p',
      isMyCourse: true,
      createdAt: date('2020-01-01T00:00:00Z'),
      teachers: [new ClientTeacher({ id: 't', name: 'Ana', imageUrl: 'i' })],
      videos: [new ClientVideo({ id: 'v', title: 'V', url: 'u' })],
      classes: [
        clientClass({ contents: [new ClientContent({ id: 'm', category: 'slide', orderIndex: 1 })] }),
      ],
    });
    const course = Course.fromClient(client);
    // toMatchObject checks the listed properties and lets the others be.
    expect(course).toMatchObject({ id: 'c1', slug: 's', title: 'T', parentId: 'p', isMyCourse: true });
    expect(course.teachers).toEqual([new CourseTeacher('t', 'Ana', 'i')]);
    expect(course.videos).toEqual([new Video('v', 'V', 'u')]);
    expect(course.versions).toBeUndefined();
    const cls = course.classes![0]!;
    // The service's model has no say in hasDownloadedVideo; it starts at false.
    expect(cls).toMatchObject({ id: 'cl1', number: 3, hasDownloadedVideo: false });
    // Resources takes its values by position: resume, slides, map, content. Four different letters
    // would reveal a swap.
    expect(cls.resources).toEqual(new Resources('r', 's', 'm', 'c'));
    expect(cls.contents).toEqual([new CourseClassContent({ id: 'm', category: 'slide', orderIndex: 1 })]);
  });

  it('turns absent lists into empty ones, in the course and in each class', () => {
    // The course has one class and no other list, so the absence is tested at both levels.
    const course = Course.fromClient(new ClientCourse({ id: 'c', classes: [clientClass()] }));
    expect(course.teachers).toEqual([]);
    expect(course.videos).toEqual([]);
    const cls = course.classes![0]!;
    expect([cls.videos, cls.teachers, cls.contents]).toEqual([[], [], []]);
    expect(Course.fromClient(new ClientCourse({})).classes).toEqual([]);
  });

  it('fails a class that comes without resources', () => {
    // The explicit undefined overrides the helper's default resources. One such class is enough to
    // fail the whole course.
    expect(() =>
      Course.fromClient(new ClientCourse({ classes: [clientClass({ resources: undefined })] })),
    ).toThrow('without resources');
  });

  it('gives back a service course without teachers, videos or classes', () => {
    // Starts from a filled course, so the undefined lists below show that toClient left them out.
    const model = filledCourse().toClient();
    expect(model).toBeInstanceOf(ClientCourse);
    expect(model).toMatchObject({ id: 'c1', slug: 'direito', version: '2024', isCompleted: true });
    expect([model.teachers, model.videos, model.classes]).toEqual([undefined, undefined, undefined]);
  });

  // A Map compares object keys by identity, so a lookup needs the very same Video object; an equal
  // one with the same id finds nothing.
  it('keeps two videos with one id as two different records', () => {
    const a = new Video('same');
    const b = new Video('same');
    const downloads = new Map([[a, 'file']]);
    expect(downloads.get(b)).toBeUndefined();
    expect(downloads.get(a)).toBe('file');
  });
});
