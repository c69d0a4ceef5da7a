import { Pagination } from '@clients/bff/common/pagination';
import { ListResponse } from '@clients/bff/common/response';
import { CourseType } from '@clients/bff/courses/models/course_type';
import { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { InternalServerErrorException } from '@clients/errors/api_errors';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderGoalsView } from '../testing/goals_harness';
import type { GoalContentsFetch } from './goal_contents_bloc';
import { GoalContentsBloc } from './goal_contents_bloc';
import { GoalContentsKind, GoalContentsView } from './goal_contents_view';
import { CourseRow } from './goal_item_rows';
import { fakeRows } from './testing/goal_pages_fakes';

const goal = new GoalDetails({ id: 'g-1', name: 'Polícia Federal', isFavorite: true });
const course = (id: string, name: string) => new SearchCourseItem({ id, name, slug: id });
/** What the pages sent to the error sink. */
const reported: unknown[] = [];

function make<E>(fetchContents: GoalContentsFetch<E>, courseType?: CourseType) {
  const bloc = new GoalContentsBloc<E>({
    goal,
    courseType,
    fetchContents,
    goalActionsBloc: { updateFavorite: async () => true },
    toastController: { showToast: async () => undefined },
    onError: (error) => reported.push(error),
  });
  void bloc.initialLoad();
  return bloc;
}

describe('goal contents pages', () => {
  it('lists closed classification shelves that open in place, under the label of the classification', async () => {
    const shelves = [
      new SearchShelfResponse('pre', 'Pré-edital', undefined, [
        course('c-1', 'Penal'),
        course('c-2', 'Civil'),
      ]),
      new SearchShelfResponse('pos', 'Pós-edital', undefined, [course('c-3', 'Tributário')]),
      new SearchShelfResponse<SearchCourseItem>(undefined, undefined, undefined, undefined),
    ];
    const fetch = vi.fn(async () => new ListResponse(shelves, new Pagination(1, 15, 3)));
    const bloc = make<SearchShelfResponse<SearchCourseItem>>(fetch, CourseType.posEdital);
    const rows = fakeRows();
    await renderGoalsView(
      <GoalContentsView<SearchCourseItem>
        kind={GoalContentsKind.courses}
        byClassification
        bloc={bloc}
        row={(item) => <CourseRow item={item} actions={rows.courses} showDownloaded={false} />}
      />,
    );
    const pre = await screen.findByRole('button', { name: 'Pré-edital' });
    expect(screen.getByText('3 resultados')).toBeInTheDocument();
    expect(screen.getByText('Pós-Edital')).toBeInTheDocument();
    expect(screen.queryByText('Penal')).toBeNull();
    await userEvent.click(pre);
    await userEvent.click(screen.getByRole('button', { name: 'Pós-edital' }));
    expect(pre).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Penal')).toBeInTheDocument();
    expect(screen.getByText('Tributário')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Tributário'));
    expect(rows.router.opened.map((r) => r.name)).toEqual(['course']);
    await userEvent.click(pre);
    expect(screen.queryByText('Penal')).toBeNull();
    expect(screen.getByText('Tributário')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Remover objetivo dos favoritos' })).toBeInTheDocument();
  });

  it('keeps the app bar over a failed first page, retries, and shows the empty state for a reply without a list', async () => {
    const fetch = vi
      .fn<GoalContentsFetch<SearchCourseItem>>()
      .mockRejectedValueOnce(new InternalServerErrorException())
      .mockResolvedValueOnce(new ListResponse<SearchCourseItem>(undefined, new Pagination(1, 15, 0)));
    const bloc = make(fetch);
    const rows = fakeRows();
    await renderGoalsView(
      <GoalContentsView<SearchCourseItem>
        kind={GoalContentsKind.courses}
        byClassification={false}
        bloc={bloc}
        row={(item) => <CourseRow item={item} actions={rows.courses} />}
      />,
    );
    await screen.findByText('Tivemos um problema :(');
    expect(screen.getByRole('heading', { name: 'Polícia Federal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    const empty = await screen.findByTestId('goals-empty-state');
    expect(within(empty).getByText('Nenhum resultado encontrado')).toBeInTheDocument();
    expect(screen.getByText('0 resultados')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-search-course-item')).toBeNull();
  });
});
