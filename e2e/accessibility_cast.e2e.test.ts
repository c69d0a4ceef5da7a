/*
 * Drives the audio-lesson area into its home, album, search, shelf and library states and gives
 * the table to checkScreens. The rows start from openCastHome, so each can be read and changed
 * without the others. Where a row goes on by its own clicks, it finishes by waiting for content of
 * the state it reached.
 */
import { live } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { openCastHome, searchCast } from './support/cast_steps';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'audio-lesson home',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
    },
  },
  {
    name: 'audio-lesson album with the player expanded',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page)
        .getByRole('button', { name: /Direito Constitucional em Áudio/ })
        .first()
        .click();
      await live(page)
        .getByRole('button', { name: /Fundamentos da República/ })
        .click();
      // A locator is looked up again at each use, so the panel need not be on the page yet when
      // this line runs.
      const panel = page.getByRole('region', { name: 'Player de áudio' });
      await panel.getByRole('button', { name: 'Expandir player' }).click();
      // Waiting for this button inside the panel holds the row until the player's track controls
      // are showing.
      await panel.getByRole('button', { name: 'Próxima faixa' }).waitFor();
    },
  },
  {
    name: 'audio-lesson search with results',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await searchCast(page, 'Direito');
    },
  },
  {
    name: 'audio-lesson see-all results',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
      // The search box is looked up after the button above has been clicked, and Enter submits the
      // text.
      const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
      await field.fill('a');
      await field.press('Enter');
      await live(page).getByRole('button', { name: 'Ver todos os álbuns' }).click();
      // The heading repeats the query, here 'a', so a change to the text filled in above needs the
      // same change here.
      await live(page).getByRole('heading', { name: "'a' em Álbuns" }).waitFor();
    },
  },
  {
    name: 'audio-lesson shelf',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: 'Ver todos os álbuns de Destaques da semana' }).click();
      await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();
      // The heading alone would not show that the shelf has content, so the row also waits for a
      // first album tile.
      await live(page).getByTestId('album-tile').first().waitFor();
    },
  },
  {
    name: 'audio-lesson library',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page)
        .getByRole('button', { name: /Minha biblioteca/ })
        .click();
      await live(page).getByRole('heading', { name: 'Minha biblioteca' }).waitFor();
      // The second wait holds until a container in the library reports its normal state, which the
      // heading does not tell.
      await live(page)
        .getByTestId('cast-library-screen')
        .locator('[data-state="ContainerState.normal"]')
        .waitFor();
    },
  },
];

checkScreens('the audio-lesson screens pass the accessibility rules', screens);
