/**
 * What other modules may use of the student's courses. The course download manager is reached
 * through its tree token and named here by type only, so importing this face brings none of the
 * downloader's code into a chunk.
 */
export { CoursePageRoute } from './routes/my_courses_routes';
export type { CoursePageArguments } from './routes/my_courses_routes';
export { CoursesServices } from './services/courses_services_container';
export type { CoursesDownloadManager } from './services/courses_download_manager';
// The stored course records ("courses_full") and the records of their downloaded videos.
export { Course } from './models/course';
export { CourseTeacher } from './models/course_teacher';
export { DownloadedVideo } from './models/downloaded_video';
