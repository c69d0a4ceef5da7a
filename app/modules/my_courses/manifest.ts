import type { ModuleManifest } from '../../core/providers/module_manifest';
import { CourseAdapter } from './models/course';
import { CourseClassAdapter } from './models/course_class';
import { CourseClassContentAdapter } from './models/course_class_content';
import { CourseTeacherAdapter } from './models/course_teacher';
import { CoursesListingContentAdapter } from './models/courses_listing_content';
import { DownloadedVideoAdapter } from './models/downloaded_video';
import { ResourcesAdapter } from './models/resources';
import { VersionAdapter } from './models/version';
import { VideoAdapter } from './models/video';
import { myCoursesRouteBuilders } from './routes/my_courses_route_builders';
import type { MyCoursesScreenArguments } from './routes/my_courses_routes';
import { CoursesServicesContainer } from './services/courses_services_container';

/** What the app takes from the my-courses module to start it. */
export type MyCoursesManifest = ModuleManifest<MyCoursesScreenArguments>;

export const myCoursesManifest: MyCoursesManifest = {
  // Read when the app starts, not when this file loads: the bundler keeps code run at load, and it
  // could read these before the chunk that holds them has run.
  get routeBuilders() {
    return myCoursesRouteBuilders;
  },
  get serviceContainers() {
    return [CoursesServicesContainer];
  },
  // Stored records carry these ids: an id is never given to another record.
  recordAdapters: {
    7: (register) => register(new CourseAdapter()),
    8: (register) => register(new CourseClassAdapter()),
    9: (register) => register(new CourseClassContentAdapter()),
    10: (register) => register(new CoursesListingContentAdapter()),
    11: (register) => register(new ResourcesAdapter()),
    12: (register) => register(new CourseTeacherAdapter()),
    13: (register) => register(new VersionAdapter()),
    14: (register) => register(new VideoAdapter()),
    15: (register) => register(new DownloadedVideoAdapter()),
  },
  // No link opens a course.
  linkMatchers: [],
};
