import { useEffect, useState } from 'react';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { Button } from '@design_system/v1/buttons/button';
import { Text } from '@design_system/v1/tokens/text';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ErrorStateContainer } from '../../../shared/widgets/error_state_container';
import { CoursePageRoute } from '../routes/my_courses_routes';
import { BffClients } from '../../../core/clients/bff_clients';

type Loaded = { courses: SearchCourseItem[] } | 'loading' | 'error';

/**
 * The courses the search finds, each opening its course screen; it stands in for the goals
 * search's courses tab until that is built. Only courses with both an id and a slug are offered.
 */
export function CourseLinks() {
  const bff = useProvided(BffClients.mobile);
  const router = useProvided(AppRouter);
  const [loaded, setLoaded] = useState<Loaded>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    bff.search.searchCourses({}, undefined, 1).then(
      (page) => live && setLoaded({ courses: page.items ?? [] }),
      (error: unknown) => {
        console.log(`Courses not listed: ${String(error)}`);
        if (live) setLoaded('error');
      },
    );
    return () => {
      live = false;
    };
  }, [bff, attempt]);
  if (loaded === 'loading') return <Text text="Carregando cursos" />;
  if (loaded === 'error') return <ErrorStateContainer onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <ul
      aria-label="Cursos"
      style={{ listStyle: 'none', padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {loaded.courses
        .filter((c) => c.id && c.slug)
        .map((c) => (
          <li key={c.id}>
            <Button
              text={c.name ?? c.slug ?? ''}
              onPress={() =>
                void router.goTo(CoursePageRoute({ courseId: c.id!, slug: c.slug!, offline: false }))
              }
            />
          </li>
        ))}
    </ul>
  );
}
