/*
 * Checks what the question bank's manifest gives the app: the links it claims, its screens by
 * route name, and its empty records and services.
 */
import { describe, expect, it } from 'vitest';
import { questionsManifest } from './manifest';
import { questionsRouteBuilders } from './routes/questions_route_builders';
import { SolveQuestionsPageRoute } from './routes/solve_questions_page_route';

const id = '9b2e1c4a-7d3f-4e6b-8a1c-2f5d7e9b0c3a';

describe('the question bank manifest', () => {
  it('claims the notebook and mock-exam links, and no other', () => {
    // Runs every matcher over the link and takes the first route returned; a link that none claims
    // gives undefined.
    const claimed = (link: string) =>
      questionsManifest.linkMatchers.map((matches) => matches(new URL(link))).find((route) => route);
    expect(claimed(`https://app.exemplo/cadernos-e-simulados/cadernos/${id}`)).toMatchObject({
      name: 'solve_questions_from_notebook',
      id,
    });
    expect(claimed(`https://app.exemplo/cadernos-e-simulados/simulados/${id}`)).toBeInstanceOf(
      SolveQuestionsPageRoute,
    );
    expect(claimed('velorum://cast/album/3')).toBeUndefined();
  });

  // The builders must be the very same object, not a copy. The names are sorted before comparing,
  // so the order in which routes are registered does not matter.
  it('holds a screen for every named route of the module, and stores and places nothing', () => {
    expect(questionsManifest.routeBuilders).toBe(questionsRouteBuilders);
    expect(Object.keys(questionsManifest.routeBuilders).sort()).toEqual([
      'create_notebook_search',
      'filter_folder_items',
      'folder_form',
      'notebooks',
      'questions_search',
    ]);
    expect(questionsManifest.recordAdapters).toEqual({});
    expect(questionsManifest.serviceContainers).toEqual([]);
  });
});
