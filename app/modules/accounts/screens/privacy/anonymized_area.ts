/** An area of the platform where the student may hide their profile. */
export interface AnonymizedArea {
  key: string;
  title: string;
  description: string;
  /** Whether the privacy screen offers a switch for it. */
  visible: boolean;
}

export const anonymizedAreas: readonly AnonymizedArea[] = [
  {
    key: 'ranking_simulados',
    title: 'Ranking',
    description: 'Exibir meu perfil nos rankings de questões e simulados',
    visible: true,
  },
  {
    key: 'forum_questoes',
    title: 'Fórum de questões',
    description: 'Exibir meu perfil no fórum de alunos',
    visible: false,
  },
  {
    key: 'forum_cursos',
    title: 'Fórum de cursos',
    description: 'Exibir meu perfil no fórum de dúvidas',
    visible: false,
  },
];
