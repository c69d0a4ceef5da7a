import { describe, expect, it } from 'vitest';
import { QuestionsRoutes } from './routes';
import { SolveQuestionsPageRoute } from './solve_questions_page_route';

const id = '9b2e1c4a-7d3f-4e6b-8a1c-2f5d7e9b0c3a';

describe('QuestionsRoutes.routeForUri', () => {
  it.each([
    [`https://app.example/cadernos/${id}`, 'solve_questions_from_notebook'],
    [`https://app.example/x/y/cadernos/${id}?utm=1`, 'solve_questions_from_notebook'],
    [`https://app.example/simulados/${id}`, 'solve_questions_from_student_exam'],
    [`https://app.example/cadernos-e-simulados/simulados/${id}`, 'solve_questions_from_student_exam'],
  ])('%s gives %s for the last segment, login needed', (link, name) => {
    const route = QuestionsRoutes.routeForUri(new URL(link));
    expect(route).toBeInstanceOf(SolveQuestionsPageRoute);
    expect(route).toMatchObject({ name, id, requiresCredentials: true });
  });

  it.each([
    [`https://app.example/cadernos/${id.toUpperCase()}`],
    [`https://app.example/cadernos/${id}/respostas`],
    [`https://app.example/cadernos-e-simulados/${id}`],
    [`https://app.example/listas/${id}`],
    [`https://app.example/cadernos/${id.slice(0, -1)}`],
    [`https://app.example/?path=/cadernos/${id}`],
  ])('%s is not claimed', (link) => {
    expect(QuestionsRoutes.routeForUri(new URL(link))).toBeUndefined();
  });
});
