// For tests: one full reply per JSON model and what reading and writing it gives, so that a change of
// the shared field table that alters a single key, value or key order shows as a failure.
import { User } from '../../accounts/models/user';
import { LoginEntity } from '../../accounts/models/login_entity';
import { SocialLoginUserAuth, UserAuth } from '../../accounts/models/user_auth';
import { UserDetails } from '../../accounts/models/user_details';
import { Album } from '../../bff/cast/models/album';
import { AlbumList, ShelfList, TrackList } from '../../bff/cast/models/lists';
import { Section } from '../../bff/cast/models/section';
import { Shelf } from '../../bff/cast/models/shelf';
import { Subject } from '../../bff/cast/models/subject';
import { Teacher } from '../../bff/cast/models/teacher';
import { Track } from '../../bff/cast/models/track';
import { TrackAlbum, TrackHeard, TrackPosition } from '../../bff/cast/models/track_requests';
import { ListResponse, Pagination, Response } from '../../bff/common/response';
import { AppBaseUrlResponseData } from '../../bff/contents/models/app_base_url_response_data';
import { AppVersionUpdates } from '../../bff/contents/models/app_version_updates';
import { Course } from '../../bff/courses/models/course';
import { CourseClass } from '../../bff/courses/models/course_class';
import { CourseClassContent } from '../../bff/courses/models/course_class_content';
import { CourseTeacher } from '../../bff/courses/models/course_teacher';
import { Resources } from '../../bff/courses/models/resources';
import { Version } from '../../bff/courses/models/version';
import { Video } from '../../bff/courses/models/video';
import { FeaturesResponse } from '../../bff/features/models/features_response';
import { ForumComment } from '../../bff/forum/models/forum_comment';
import { ForumCommentList } from '../../bff/forum/models/forum_comment_list';
import { Student } from '../../bff/forum/models/student';
import {
  GoalContentsCoursesByClassificationResponse,
  GoalContentsCoursesResponse,
  GoalContentsGoalsResponse,
  GoalContentsLDIsByClassificationResponse,
  GoalContentsLDIsResponse,
} from '../../bff/goals/models/goal_contents_responses';
import { GoalDetails } from '../../bff/goals/models/goal_details';
import { GoalDetailsContent } from '../../bff/goals/models/goal_details_content';
import { Author } from '../../bff/search/models/author';
import { SearchCourseItem } from '../../bff/search/models/search_course_item';
import { SearchDefaultShelfResponse } from '../../bff/search/models/search_default_shelf_response';
import {
  AvailableFilterOptionsResponse,
  AvailableFiltersResponse,
} from '../../bff/search/models/search_filters';
import { SearchGoalItem } from '../../bff/search/models/search_goal_item';
import { SearchLdiItem } from '../../bff/search/models/search_ldi_item';
import { SearchShelfContentsResponse } from '../../bff/search/models/search_shelf_contents_response';
import { SearchShelfResponse } from '../../bff/search/models/search_shelf_response';
import { SearchShelvesResponse } from '../../bff/search/models/search_shelves_response';
import { SearchTotal } from '../../bff/search/models/search_total';
import { SearchTrailItem } from '../../bff/search/models/search_trail_item';
import { Product, RecentActivityTeacher } from '../../bff/study_table/models/product';

/**
 * The two times differ in form and in instant: this one is UTC with milliseconds, while `offsetAt`
 * has an offset and no fraction. `offsetAt` equals 10:15:30Z, 123 ms earlier, so swapping the
 * created and updated times of a model would show.
 */
const at = '2024-03-07T10:15:30.123Z';
const offsetAt = '2024-03-07T07:15:30-03:00';

const teacher = { id: 4, name: 'Ana Lima', created_at: at, updated_at: offsetAt };
/**
 * `updated_at` is null here rather than left out, which covers a key that is present without a
 * value.
 */
const subject = { id: 8, created_at: at, updated_at: null, title: 'Direito Penal' };
/**
 * A cut-down album for use inside tracks and shelves. It holds no tracks of its own, which ends
 * the nesting of album, section, track and album again.
 */
const albumRef = { id: 9, title: 'Dentro', is_published: true, sections: [] };
/**
 * This object sits inside `section`, then `album`, then `shelf`, so an edit here changes the
 * outcome of the Track, Section, Album and Shelf entries and of their three lists, not just of
 * one.
 */
const track = {
  id: 10,
  title: 'Aula 1',
  created_at: at,
  updated_at: offsetAt,
  teachers: [teacher],
  duration: 1800,
  media: '/cast/audios/10.mp3',
  media_url: 'https://cdn.exemplo/10.mp3',
  albums: [albumRef],
  subject,
  playable: true,
  heard: false,
  description: 'Revisão',
  position: 42,
};
/**
 * The second track has nothing but an id, so the section also shows how missing keys come out for
 * an item inside a list.
 */
const section = { id: 2, title: 'Parte 1', description: 'Começo', tracks: [track, { id: 11 }] };
/**
 * The shelf listed here is written out with `albumRef` instead of using `shelf` below, because
 * `shelf` contains this album and the two would otherwise need each other.
 */
const album = {
  id: 1,
  created_at: at,
  updated_at: offsetAt,
  title: 'Constitucional',
  description: 'Tudo',
  slug: 'constitucional',
  image: 'https://img.exemplo/1.png',
  is_published: true,
  is_favorited: false,
  is_heard: true,
  published_at: '2024-01-01T00:00:00Z',
  teachers: [teacher],
  shelves: [{ id: 3, title: 'Em alta', albums: [albumRef] }],
  sections: [section],
};
const shelf = { id: 3, created_at: at, updated_at: null, title: 'Em alta', albums: [album] };
/**
 * One of two shapes used for paging: page numbers here, a value with a relation in `total` further
 * down. Some replies carry this one under `meta`, others under `pagination`.
 */
const meta = { page: 2, per_page: 15, total: 40 };

/**
 * Course models use text ids such as `t1`, while the cast `teacher` above has the number 4, so the
 * two teacher fixtures are not interchangeable.
 */
const courseTeacher = { id: 't1', name: 'Ana', image_url: 'https://img.exemplo/t1.png' };
const video = { id: 'v1', title: 'Vídeo 1', url: 'https://v.exemplo/1.mp4' };
/**
 * `id` and `content_id` hold different values, as do `type` and `category`, so reading one key in
 * place of its neighbour changes the result.
 */
const content = {
  id: 'm1',
  content_id: 'x',
  teacher_id: 't1',
  name: 'Resumo',
  generated_pdf: 'g',
  type: 'pdf',
  data: 'https://m.exemplo/1.pdf',
  order_index: 2,
  category: 'resume',
};
/**
 * Each key has its own letter, so a mix-up between two of them is visible in the output.
 */
const resources = { resume: 'r', slides: 's', map: 'm', content: 'c' };
/**
 * The three dates at the end use three spellings: UTC with milliseconds, an offset without a
 * fraction, and UTC without a fraction.
 */
const courseClass = {
  id: 'cl1',
  forum_id: 'f1',
  questions_link: 'https://q.exemplo',
  title: 'Aula 1',
  description: 'Introdução',
  course_id: 'c1',
  contents_file: 'https://pdf.exemplo',
  number: 1,
  forum_enabled: true,
  is_completed: false,
  survey_enabled: true,
  videos: [video],
  teachers: [courseTeacher],
  contents: [content],
  resources,
  completed_at: at,
  date_preview_pdf: offsetAt,
  date_preview_video: '2024-05-03T10:00:00Z',
};
const version = { id: '1', name: 'Nome', slug: 'slug', version: 'v1' };
/**
 * Teachers and videos occur twice, on the course itself and inside its class, so both levels of
 * nesting are exercised with the same values.
 */
const course = {
  id: 'c1',
  slug: 'direito',
  title: 'Direito',
  description: 'Curso',
  version: '2024',
  parent_id: 'p',
  banner_img: 'b',
  cover_img: 'c',
  is_completed: true,
  is_my_course: false,
  teachers: [courseTeacher],
  videos: [video],
  classes: [courseClass],
  versions: [version],
  created_at: at,
  updated_at: offsetAt,
  completed_at: '2023-03-01T00:00:00Z',
};

const author = { id: 'a1', name: 'Prof. Marcos' };
/**
 * `course_type` holds the literal text `unknown` beside an ordinary value, so the entry records
 * what a list does with both.
 */
const courseItem = {
  id: 'c-101',
  course_type: ['PRE_EDITAL', 'unknown'],
  is_favorited: true,
  name: 'Direito Administrativo',
  slug: 'da',
  teachers: [author],
  is_completed: false,
};
const ldiItem = {
  id: 'l-1',
  course_type: ['POS_EDITAL'],
  is_favorited: false,
  name: 'Livro',
  teachers: [author],
  is_completed: true,
};
/**
 * Together the four search items cover `course_type` as a filled list, as an empty list here and
 * as null in `trailItem`. `is_favorited` likewise appears as true, false and null.
 */
const goalItem = { id: 'g-1', course_type: [], is_favorited: null, name: 'Meta', is_macro: true };
const trailItem = {
  id: 'tr-1',
  course_type: null,
  is_favorited: true,
  slug: 'trilha',
  name: 'Trilha',
  type: 'ldi',
  is_completed: false,
};
const total = { value: 12, relation: 'eq' };
/**
 * `pagination` takes the `total` shape here but the `meta` shape in `defaultShelf`, so the two
 * shelves cannot share one paging object.
 */
const searchShelf = {
  id: 's1',
  name: 'Pré-edital',
  slug: 'pre',
  type: 'classification',
  pagination: total,
  items: [courseItem],
};
const defaultShelf = { pagination: meta, items: [courseItem] };
/**
 * The counts deliberately need not match the lists: `courses` has one item with count 2 and
 * `goals` has one item with count 0. A count worked out from the items would therefore differ from
 * one read from the reply.
 */
const goalContent = {
  courses: { items: [courseItem], count: 2 },
  ldis: { items: [ldiItem], count: 1 },
  goals: { items: [goalItem], count: 0 },
};

/**
 * Both dates are the same instant in two spellings, `Z` with milliseconds and `+00:00` without.
 * The zero in `dislike_count` and the false in `disliked` would be lost by a reader or writer that
 * tests for truthiness, and the nulls cover keys without a value.
 */
const comment = {
  id: 'cm-1',
  thread_id: 'th-1',
  mention_id: null,
  author: { id: 's-ana', name: 'Ana Beatriz', image_url: null },
  body: 'Alguém tem um macete?',
  like_count: 3,
  dislike_count: 0,
  created_at: '2025-03-20T14:30:00.000Z',
  updated_at: '2025-03-20T14:30:00+00:00',
  has_replies: true,
  disliked: false,
  liked: true,
};

/**
 * The offset moves the hour: 03:04:05.678 at +02:00 is 01:04:05.678 in UTC, so dropping the offset
 * would give a time two hours off.
 */
const user = {
  id: 'u1',
  email: 'ana@exemplo.com',
  full_name: 'Ana Souza',
  has_password: true,
  is_active: false,
  created_at: '2024-01-02T03:04:05.678+02:00',
  kraan_id: 'k1',
};
/**
 * The three expirations vary on purpose of coverage: one with milliseconds, one null and one
 * without a fraction. The access flags alternate true, false, true, so neighbouring flags cannot
 * be swapped unnoticed.
 */
const userDetails = {
  id: 'u1',
  email: 'ana@exemplo.com',
  full_name: 'Ana Souza',
  mobile: '11999990000',
  cpf: '12345678900',
  birthday: '1990-03-05T00:00:00Z',
  avatar_url: 'https://img.exemplo/ana.png',
  has_questions_access: true,
  has_cast_access: false,
  has_courses_access: true,
  question_access_expiration: '2030-01-01T00:00:00.000Z',
  cast_access_expiration: null,
  courses_access_expiration: '2031-02-03T04:05:06Z',
  created_at: at,
  anonymized_areas: ['forum', 'ranking'],
};

/**
 * Item reader for the `ListResponse` entry: a string passes through and anything else is
 * converted, so `'x'` stays `'x'` and 2 becomes `'2'`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** What a model wrote back after reading a full reply, by model. */
export const writtenJson: Record<string, () => unknown> = {
  // Entries are functions, so a model is read only when its entry is called and an exception
  // surfaces there, not while this module loads. The input objects are shared between entries and
  // must not be changed by any of them.
  Teacher: () => Teacher.fromJson(teacher).toJson(),
  Subject: () => Subject.fromJson(subject).toJson(),
  Track: () => Track.fromJson(track).toJson(),
  Section: () => Section.fromJson(section).toJson(),
  Album: () => Album.fromJson(album).toJson(),
  Shelf: () => Shelf.fromJson(shelf).toJson(),
  'empty Album': () => Album.fromJson({}).toJson(),
  'empty Track': () => Track.fromJson({}).toJson(),
  // The list entries wrap one full item each, so a change to an item model shows up here as well
  // as in its own entry.
  TrackList: () => TrackList.fromJson({ data: [track], meta }).toJson(),
  AlbumList: () => AlbumList.fromJson({ data: [album], meta }).toJson(),
  'empty AlbumList': () => AlbumList.fromJson({}).toJson(),
  ShelfList: () => ShelfList.fromJson({ data: [shelf], meta }).toJson(),
  // The three request bodies are built through their constructors instead of from JSON. The ids 1
  // and 2 differ so that arguments passed in the wrong order would show.
  TrackAlbum: () => new TrackAlbum(1, 2).toJson(),
  // The fraction in 61.9 makes it visible whether the written position is rounded, cut off or
  // kept.
  TrackPosition: () => new TrackPosition(1, 2, 61.9).toJson(),
  TrackHeard: () => new TrackHeard(1, 2, false).toJson(),
  AppBaseUrlResponseData: () =>
    AppBaseUrlResponseData.fromJson({ app_base_url: 'https://app.exemplo' }).toJson(),
  AppVersionUpdates: () => AppVersionUpdates.fromJson({ optional: '1.2.0', mandatory: '1.0.0' }).toJson(),
  CourseTeacher: () => CourseTeacher.fromJson(courseTeacher).toJson(),
  Video: () => Video.fromJson(video).toJson(),
  CourseClassContent: () => CourseClassContent.fromJson(content).toJson(),
  Resources: () => Resources.fromJson(resources).toJson(),
  Version: () => Version.fromJson(version).toJson(),
  CourseClass: () => CourseClass.fromJson(courseClass).toJson(),
  Course: () => Course.fromJson(course).toJson(),
  'empty Course': () => Course.fromJson({}).toJson(),
  // Mixes true and false and adds the key `something_else`, so the result records which keys
  // survive the round trip.
  FeaturesResponse: () =>
    FeaturesResponse.fromJson({
      data: { cast: true, cast_downloads: false, something_else: true, trails: true },
    }).toJson(),
  Student: () => Student.fromJson(comment.author).toJson(),
  ForumComment: () => ForumComment.fromJson(comment).toJson(),
  ForumCommentList: () => ForumCommentList.fromJson({ data: [comment], pagination: meta }).toJson(),
  GoalDetailsContent: () => GoalDetailsContent.fromJson(goalContent).toJson(),
  // `all` and `pos_edital` hold the same content, so only the key names tell the two apart in the
  // output.
  GoalDetails: () =>
    GoalDetails.fromJson({
      id: 'g',
      name: 'Meta',
      all: goalContent,
      pos_edital: goalContent,
      is_favorite: true,
      is_macro: false,
    }).toJson(),
  GoalContentsCoursesResponse: () => GoalContentsCoursesResponse.parse({ data: [courseItem], meta }).toJson(),
  GoalContentsLDIsResponse: () => GoalContentsLDIsResponse.parse({ data: [ldiItem], meta }).toJson(),
  // Unlike its neighbours, this reply has no `meta`, which covers a list that arrives without
  // paging.
  GoalContentsGoalsResponse: () => GoalContentsGoalsResponse.parse({ data: [goalItem] }).toJson(),
  GoalContentsCoursesByClassificationResponse: () =>
    GoalContentsCoursesByClassificationResponse.parse({ data: [searchShelf], meta }).toJson(),
  // The spread copies the shelf before replacing its items, so `searchShelf` keeps its course item
  // for the other entries.
  GoalContentsLDIsByClassificationResponse: () =>
    GoalContentsLDIsByClassificationResponse.parse({
      data: [{ ...searchShelf, items: [ldiItem] }],
      meta,
    }).toJson(),
  Author: () => Author.fromJson(author).toJson(),
  SearchCourseItem: () => SearchCourseItem.fromJson(courseItem).toJson(),
  SearchLdiItem: () => SearchLdiItem.fromJson(ldiItem).toJson(),
  SearchGoalItem: () => SearchGoalItem.fromJson(goalItem).toJson(),
  SearchTrailItem: () => SearchTrailItem.fromJson(trailItem).toJson(),
  'empty SearchTrailItem': () => SearchTrailItem.fromJson({}).toJson(),
  SearchTotal: () => SearchTotal.fromJson(total).toJson(),
  // The item reader is passed in because the shelf model does not fix what its items are.
  SearchShelfResponse: () => SearchShelfResponse.fromJson(searchShelf, SearchCourseItem.read).toJson(),
  // The reader passed in decides the item model, not the shape of the item: here the course item
  // of `defaultShelf` goes through `SearchLdiItem.read`.
  SearchDefaultShelfResponse: () =>
    SearchDefaultShelfResponse.fromJson(defaultShelf, SearchLdiItem.read).toJson(),
  SearchShelfContentsResponse: () =>
    SearchShelfContentsResponse.fromJson(
      { pagination: total, items: [trailItem] },
      SearchTrailItem.read,
    ).toJson(),
  // Covers a null shelf next to two filled ones. `favorites` and `recent_activities` are the same
  // object, so they differ in the result by key alone.
  SearchShelvesResponse: () =>
    SearchShelvesResponse.fromJson(
      {
        favorites: defaultShelf,
        highlights: null,
        recent_activities: defaultShelf,
        shelves: [searchShelf],
        pagination: total,
      },
      SearchCourseItem.read,
    ).toJson(),
  // The empty second filter shows what is written for an item whose keys are all missing.
  AvailableFiltersResponse: () =>
    AvailableFiltersResponse.fromJson({ filters: [{ id: 'banca', label: 'Banca', total: 3 }, {}] }).toJson(),
  AvailableFilterOptionsResponse: () =>
    AvailableFilterOptionsResponse.fromJson({
      options: [{ id: 'o1', label: 'FGV' }],
      pagination: total,
    }).toJson(),
  // Built from camelCase fields, so this entry covers writing only. The second teacher is made
  // without arguments and shows what the constructor's defaults are written as.
  Product: () =>
    new Product({
      id: 'c1',
      slug: 'direito',
      title: 'Direito',
      bannerImg: 'b',
      coverImg: 'c',
      isCompleted: false,
      tag: '2024',
      type: 'course',
      teachers: [new RecentActivityTeacher('t1', 'Ana', 'i'), new RecentActivityTeacher()],
    }).toJson(),
  Pagination: () => Pagination.fromJson(meta).toJson(),
  'empty Pagination': () => Pagination.fromJson({}).toJson(),
  UserDetails: () => UserDetails.fromJson(userDetails).toJson(),
  'empty UserDetails': () => UserDetails.fromJson({}).toJson(),
};

/** What reading a full reply gave a model without a writer, as plain data. */
export const readModels: Record<string, () => unknown> = {
  // Entries from here on return the model itself without `toJson`, so they show the values held
  // after reading, such as how a date is kept.
  LoginEntity: () => LoginEntity.fromJson({ id: 'a', token: 'b' }),
  User: () => User.fromJson(user),
  UserAuth: () => UserAuth.fromJson({ token: 'tk', user }),
  // The first of three cases for `action_type`: a text that is expected to be known, then `other`,
  // then the number 3. The later two also leave out `user`, and the last one the token too.
  SocialLoginUserAuth: () => SocialLoginUserAuth.fromJson({ token: 'tk', user, action_type: 'binding' }),
  'SocialLoginUserAuth, unknown action': () =>
    SocialLoginUserAuth.fromJson({ token: 'tk', action_type: 'other' }),
  'SocialLoginUserAuth, numeric action': () => SocialLoginUserAuth.fromJson({ action_type: 3 }),
  // The identity reader hands `data` through untouched, so the result shows the envelope's own
  // handling of `data` and `meta`.
  Response: () => Response.fromJson({ data: { a: 1 }, meta }, (data) => data),
  // Mixes a string with a number so that the effect of the item reader can be seen in the list.
  ListResponse: () => ListResponse.fromJson({ data: ['x', 2], meta }, text),
  'Album, read': () => Album.fromJson(album),
  'Course, read': () => Course.fromJson(course),
  'ForumComment, read': () => ForumComment.fromJson(comment),
  'UserDetails, read': () => UserDetails.fromJson(userDetails),
};
