/**
 * What other modules and the app's shell may use of the student's courses; everything else of the
 * module is its own. The course screen loads with its route, and the course download manager is
 * reached through its tree token and named here by type only, so importing this face brings none
 * of their code into a chunk.
 */
export { CoursePageRoute } from './routes/my_courses_routes';
export type { CoursePageArguments } from './routes/my_courses_routes';
export { CoursesServices } from './services/courses_services_container';
export type { CoursesDownloadManager } from './services/courses_download_manager';
// The stored course records ("courses_full") and the records of their downloaded videos.
export { Course } from './models/course';
export { CourseClass, CourseClassAdapter } from './models/course_class';
export { CourseClassContent } from './models/course_class_content';
export { CourseTeacher } from './models/course_teacher';
export { CoursesListingContent } from './models/courses_listing_content';
export { DownloadedVideo, DownloadedVideoAdapter } from './models/downloaded_video';
export { Resources } from './models/resources';
export { Version } from './models/version';
export { Video } from './models/video';
