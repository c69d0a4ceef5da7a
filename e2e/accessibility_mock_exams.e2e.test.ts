import { live, openHome } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { cardOptions, openEndedMockExam, openSampleFolder } from './support/mock_exam_steps';
import { skipSolvingTutorial } from './support/session';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'mock-exam start sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await live(page).getByRole('button', { name: 'Simulado de Português', exact: true }).click();
      await page
        .getByTestId('start-student-exam-sheet')
        .getByRole('heading', { name: 'Iniciar simulado' })
        .waitFor();
    },
  },
  {
    name: 'ended mock exam',
    signedIn: true,
    open: openEndedMockExam,
  },
  {
    name: 'mock-exam ranking',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Direito');
      await cardOptions(page, 'Simulado PF — Constitucional');
      await page.getByRole('button', { name: 'Ver ranking' }).click();
      await live(page)
        .getByTestId('student-exam-ranking')
        .getByRole('heading', { name: 'Ranking' })
        .waitFor();
    },
  },
  {
    name: 'mock-exam finish sheet',
    signedIn: true,
    open: async (page) => {
      await skipSolvingTutorial(page);
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await live(page).getByRole('button', { name: 'Simulado de Português', exact: true }).click();
      await page
        .getByTestId('start-student-exam-sheet')
        .getByRole('button', { name: 'Iniciar simulado' })
        .click();
      await live(page).getByRole('button', { name: 'Finalizar simulado' }).click({ timeout: 15_000 });
      await page
        .getByTestId('finish-student-exam-sheet')
        .getByRole('button', { name: 'Finalizar' })
        .waitFor();
    },
  },
  {
    name: 'rename a mock exam',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Direito');
      await cardOptions(page, 'Simulado PF — Constitucional');
      await page.getByRole('button', { name: 'Renomear simulado' }).click();
      await live(page).getByLabel('Insira o nome do simulado').waitFor();
    },
  },
  {
    name: 'create a mock exam from a notebook',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await cardOptions(page, 'Erros de português');
      await page.getByRole('button', { name: 'Criar simulado deste caderno' }).click();
      await live(page).getByLabel('Insira o nome do simulado').waitFor();
    },
  },
];

checkScreens('the mock-exam screens pass the accessibility rules', screens);
