import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Course } from '../models/course';

export class CoursesService extends BaseService {
  async getCourseBySlug(slug: string): Promise<Course | undefined> {
    return this.get(`/courses/slug/${encodePathSegment(slug)}`, (json) =>
      JsonReader.of(json).requiredObject('data', Course.read),
    );
  }

  async markCourseClassAsDone(classId: string): Promise<void> {
    await this.put(`/courses/class/done/${encodePathSegment(classId)}`);
  }

  async markCourseClassAsNotDone(classId: string): Promise<void> {
    await this.put(`/courses/class/not-done/${encodePathSegment(classId)}`);
  }

  async markCourseAsDone(courseId: string): Promise<void> {
    await this.put(`/courses/done/${encodePathSegment(courseId)}`);
  }

  async markCourseAsNotDone(courseId: string): Promise<void> {
    await this.put(`/courses/not-done/${encodePathSegment(courseId)}`);
  }

  /** Only the id goes out; the server knows the rest of the course. */
  async addToMyCourses(course: Course): Promise<void> {
    await this.post('/courses/my-courses', { body: { id: course.id ?? null } });
  }

  async removeFromMyCourses(courseId: string): Promise<void> {
    await this.delete(`/courses/my-courses/${encodePathSegment(courseId)}`);
  }
}
