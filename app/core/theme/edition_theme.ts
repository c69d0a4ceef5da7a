import { TTheme } from '@design_system/theme/t_theme';
import { Vertical } from '../configurations/vertical';

const factories: Record<Vertical, (dark: boolean) => TTheme> = {
  [Vertical.alvora]: TTheme.alvora,
  [Vertical.bresca]: TTheme.bresca,
  [Vertical.cindra]: TTheme.cindra,
  [Vertical.dorv]: TTheme.dorv,
  [Vertical.galdrin]: TTheme.galdrin,
  [Vertical.fennicas]: TTheme.emmaraFennica,
};

/** The edition's theme in one style; a build without an edition gets the house theme. */
export function editionTheme(dark: boolean, vertical: Vertical | undefined): TTheme {
  return vertical === undefined ? TTheme.educa(dark) : factories[vertical](dark);
}
