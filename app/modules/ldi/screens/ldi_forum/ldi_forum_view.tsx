import { ForumView } from '../../../common/face';
import type { LdiForumBloc } from './ldi_forum_bloc';

/** The forum view as it stands, titled "Fórum de alunos": a book's forum adds nothing to it. */
export function LdiForumView({ bloc }: { bloc: LdiForumBloc }) {
  return <ForumView bloc={bloc} />;
}
