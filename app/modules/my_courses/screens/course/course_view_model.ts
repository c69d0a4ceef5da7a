import type { DownloadButtonController } from '@design_system/v1/buttons/download_button_controller';
import type { Course } from '../../models/course';
import type { CourseClass } from '../../models/course_class';
import type { Video } from '../../models/video';
import { CourseStrings as S } from './course_strings';
import { hasResources } from './enums/resource_type';

/** What the open class's player loads. */
export interface PlayerSource {
  readonly source: string;
  readonly isFile: boolean;
}

/** The rows of the bar's options menu. */
export enum CourseMenuOption {
  /** Marks the course as done, or as not done once it is. */
  done = 'done',
  removeAllDownloads = 'removeAllDownloads',
}

/** The offset of the outer scroll past which the header collapses into the bar. */
export const collapseOffset = 220;

/** One video row of an open class. */
export interface VideoRowModel {
  readonly key: string;
  /** The record, handed back to the screen's actions; the row is drawn from the fields beside it. */
  readonly video: Video;
  readonly title: string;
  /** The course's teachers, not the class's. */
  readonly teacherLine: string;
  /** Offline, only a downloaded video can be tapped. */
  readonly disabled: boolean;
  /** The video tapped last. */
  readonly selected: boolean;
  readonly controller?: DownloadButtonController;
}

/** One class tile. */
export interface ClassTileModel {
  readonly key: string;
  /** The record, handed back to the screen's actions; the tile is drawn from the fields beside it. */
  readonly courseClass: CourseClass;
  readonly index: number;
  /** Its title, or its place in the list when it has none. */
  readonly name: string;
  readonly description: string;
  readonly isCompleted: boolean;
  readonly hasContents: boolean;
  /** Offline without a downloaded video: drawn at half opacity and takes no tap. */
  readonly dimmed: boolean;
  /** Takes taps: it has contents and is not dimmed. */
  readonly enabled: boolean;
  readonly open: boolean;
  /** Only when the class has teachers: their joined names and the first one's picture, if any. */
  readonly teachers?: { readonly names: string; readonly imageUrl?: string };
  readonly videos: readonly VideoRowModel[];
  /** Only in the open class, once a video was tapped there. */
  readonly player?: PlayerSource;
  /** Only when the class has materials: the button takes taps online, and is dimmed offline. */
  readonly resources?: { readonly enabled: boolean; readonly dimmed: boolean };
}

/** What the course screen draws of the loaded course. */
export interface CourseModel {
  readonly title: string;
  /** The version tag's text: the version between blanks, or nothing. */
  readonly versionTag: string;
  /** The cover behind the header, unless offline or absent. */
  readonly coverImg?: string;
  readonly isCompleted: boolean;
  readonly isMyCourse: boolean;
  readonly description: string;
  readonly teacherLine: string;
  /** The label of the menu's done option. */
  readonly doneLabel: string;
  readonly menu: readonly CourseMenuOption[];
  readonly classes: readonly ClassTileModel[];
}

/** What the model is drawn from besides the records. */
export interface CourseModelInputs {
  /** The offline flag is set and no connection is usable. */
  readonly offlineMode: boolean;
  /** No offline flag, and a connection is usable. */
  readonly online: boolean;
  readonly expandedClassIndex?: number;
  readonly selectedVideoId?: string;
  readonly player?: PlayerSource;
  readonly controllerFor: (video: Video) => DownloadButtonController | undefined;
}

const hasText = (text: string | undefined) => text !== undefined && text !== '';

/** A class can be opened when it has materials, videos or a contents file. */
export function hasContents(courseClass: CourseClass): boolean {
  return (
    (courseClass.contents ?? []).length > 0 ||
    (courseClass.videos ?? []).length > 0 ||
    hasText(courseClass.contentsFile)
  );
}

/** Some class holds a video whose file is on the device. */
export function hasDownloads(course: Course | undefined): boolean {
  return (course?.classes ?? []).some((c) => c.hasDownloadedVideo);
}

/**
 * The options menu's rows. Not online, the menu offers only the removal of the downloads when
 * there are any, since marks cannot be sent; without downloads it keeps the done option.
 */
export function courseMenuOptions(online: boolean, downloads: boolean): readonly CourseMenuOption[] {
  if (online)
    return downloads ? [CourseMenuOption.done, CourseMenuOption.removeAllDownloads] : [CourseMenuOption.done];
  return downloads ? [CourseMenuOption.removeAllDownloads] : [CourseMenuOption.done];
}

/**
 * Whether the header is collapsed after the outer scroll moved to `offset`: past the threshold it
 * collapses, up to it it expands, and an over-scroll past either end changes nothing.
 */
export function collapsedAfterScroll(collapsed: boolean, offset: number, maxOffset: number): boolean {
  if (offset < 0 || offset > maxOffset) return collapsed;
  return offset > collapseOffset;
}

function videoRows(course: Course, courseClass: CourseClass, inputs: CourseModelInputs): VideoRowModel[] {
  const teacherLine = S.teacherName(course.teachers);
  return (courseClass.videos ?? []).map((video, index) => ({
    key: `${video.id ?? ''}-${index}`,
    video,
    title: S.videoTitle(index, video.title),
    teacherLine,
    disabled: !video.downloaded && inputs.offlineMode,
    selected: inputs.selectedVideoId !== undefined && inputs.selectedVideoId === video.id,
    controller: inputs.controllerFor(video),
  }));
}

function classTile(
  course: Course,
  courseClass: CourseClass,
  index: number,
  inputs: CourseModelInputs,
): ClassTileModel {
  const contents = hasContents(courseClass);
  const dimmed = inputs.offlineMode && !courseClass.hasDownloadedVideo;
  const open = inputs.expandedClassIndex === index;
  const teachers = courseClass.teachers ?? [];
  const firstImage = teachers[0]?.imageUrl;
  return {
    key: `${courseClass.id ?? ''}-${index}`,
    courseClass,
    index,
    name: courseClass.title ? courseClass.title : S.classTitle(index),
    description: courseClass.description ?? '',
    isCompleted: courseClass.isCompleted === true,
    hasContents: contents,
    dimmed,
    enabled: contents && !dimmed,
    open,
    teachers:
      teachers.length > 0
        ? { names: S.getTeachersNameList(teachers), imageUrl: firstImage ? firstImage : undefined }
        : undefined,
    videos: videoRows(course, courseClass, inputs),
    player: open ? inputs.player : undefined,
    resources: hasResources(courseClass) ? { enabled: inputs.online, dimmed: inputs.offlineMode } : undefined,
  };
}

/**
 * The screen's picture of the course as its records stand now. The records are changed in place
 * (done marks, favourite, download marks), so the model is made anew after every change and the
 * view draws only from it.
 */
export function courseModel(course: Course, inputs: CourseModelInputs): CourseModel {
  return {
    title: course.title ?? '',
    versionTag: course.version ? ` ${course.version} ` : '',
    coverImg: !inputs.offlineMode && course.coverImg ? course.coverImg : undefined,
    isCompleted: course.isCompleted === true,
    isMyCourse: course.isMyCourse === true,
    description: course.description ?? '',
    teacherLine: S.teacherName(course.teachers),
    doneLabel: course.isCompleted ? S.markAsNotDone : S.markAsDone,
    menu: courseMenuOptions(inputs.online, hasDownloads(course)),
    classes: (course.classes ?? []).map((courseClass, index) =>
      classTile(course, courseClass, index, inputs),
    ),
  };
}
