import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { SearchLink } from '../../../shared/widgets/search_links';
import { SearchLinks } from '../../../shared/widgets/search_links';
import { CoursePageRoute } from '../routes/my_courses_routes';

// Only courses with both an id and a slug can be opened.
async function findCourses(bff: MobileBffClient): Promise<SearchLink[]> {
  const page = await bff.search.searchCourses({}, undefined, 1);
  return (page.items ?? []).flatMap((course) => {
    const { id, slug } = course;
    if (!id || !slug) return [];
    return [
      {
        key: String(id),
        label: course.name ?? slug,
        route: () => CoursePageRoute({ courseId: id, slug, offline: false }),
      },
    ];
  });
}

/** The courses the search finds, each opening its course screen. */
export function CourseLinks() {
  return <SearchLinks label="Cursos" loadingText="Carregando cursos" load={findCourses} />;
}
