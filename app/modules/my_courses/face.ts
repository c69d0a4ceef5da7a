/**
 * What other modules and the app's shell may use of the student's courses; everything else of the
 * module is its own. The course screen loads with its route, and the course download manager is
 * reached through its tree token and named here by type only, so importing this face brings none
 * of their code into a chunk.
 */
export { myCoursesManifest } from './manifest';
export type { MyCoursesManifest } from './manifest';
export { myCoursesRouteBuilders } from './routes/my_courses_route_builders';
export { CoursePageRoute } from './routes/my_courses_routes';
export type { CoursePageArguments, MyCoursesScreenArguments } from './routes/my_courses_routes';
export { CoursesServices, CoursesServicesContainer } from './services/courses_services_container';
export type { CourseDownload, CoursesDownloadManager } from './services/courses_download_manager';
// The stored course records ("courses_full") and the records of their downloaded videos.
export { Course, CourseAdapter } from './models/course';
export { CourseClass, CourseClassAdapter } from './models/course_class';
export { CourseClassContent, CourseClassContentAdapter } from './models/course_class_content';
export { CourseTeacher, CourseTeacherAdapter } from './models/course_teacher';
export { CoursesListingContent, CoursesListingContentAdapter } from './models/courses_listing_content';
export { DownloadedVideo, DownloadedVideoAdapter } from './models/downloaded_video';
export { Resources, ResourcesAdapter } from './models/resources';
export { Version, VersionAdapter } from './models/version';
export { Video, VideoAdapter } from './models/video';
