import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { ReaderChapterStrings as S } from './chapter_strings';
import './chapters.css';
import { LDIChapterSelectBottomsheet } from './ldi_chapter_select_bottomsheet';
import { TabletChapterSelectionDrawer } from './tablet_chapter_selection_drawer';
import type { LDIChapterSelectDependencies } from './ldi_chapter_select_bottom_sheet_bloc';

/** The done switch of the chapter being read, below its items. */
export function MarkAsCompletePanel({ bloc }: { bloc: LDICourseBloc }) {
  useStateHolder(bloc, (s) => s.chapterListRevision);
  useStateHolder(bloc, (s) => s.currentChapterIndex);
  const done = bloc.isCurrentChapterCompleted;
  return (
    <div className="ldi-chapter-complete">
      <div className="ldi-chapter-complete-box">
        <TText text={S.markAsComplete} variant={TTextVariant.b2} />
        <TToggle
          value={done}
          label={S.markAsComplete}
          onChanged={(value) => fireAndForget(bloc.setCurrentChapterFinished(value))}
        />
      </div>
    </div>
  );
}

/** Online only: shows nothing but the videos of the chapter while on. */
export function VideosOnlyToggle({ bloc, offline }: { bloc: LDICourseBloc; offline: boolean }) {
  const on = useStateHolder(bloc, (s) => s.showVideosOnly);
  if (offline) return null;
  return (
    <div className="ldi-chapter-videos-only">
      <TToggle value={on} label={S.videosOnly} onChanged={(value) => bloc.onVideosOnlyChanged(value)} />
      <span aria-hidden>
        <TText text={S.videosOnly} variant={TTextVariant.b2} />
      </span>
    </div>
  );
}

export interface OpenChapterSelectArgs {
  course: LDICourseBloc;
  viewMode: LDIViewContentMode;
  offline: LDIChapterSelectDependencies['offline'];
  service: LDIChapterSelectDependencies['service'];
  toasts: LDIChapterSelectDependencies['toasts'];
  survey?: LDIChapterSelectDependencies['survey'];
}

/**
 * Opens the chapter choice over the reader (the reader's layout says which kind) and moves to the
 * row chosen; a dismissed sheet leaves the reader where it was. A book without chapter list opens
 * nothing.
 */
export async function openChapterSelect(
  context: TBuildContext,
  args: OpenChapterSelectArgs,
  isTablet: boolean,
): Promise<void> {
  const { course } = args;
  const rows = course.state.chapterList;
  // On a tablet the drawer opens also for a book without chapter list, with its header alone.
  if (!rows && !isTablet) return;
  const deps: LDIChapterSelectDependencies = {
    courseId: course.courseId,
    currentChapterPath: course.currentChapter?.path ?? '',
    rows: rows ?? [],
    viewMode: args.viewMode,
    onCompletionChanged: () => course.notifyChapterListChanged(),
    offline: args.offline,
    service: args.service,
    toasts: args.toasts,
    survey: args.survey,
  };
  const path = isTablet
    ? await new TabletChapterSelectionDrawer(deps).show(context)
    : (await new LDIChapterSelectBottomsheet(deps).show(context))?.path;
  await course.scrollToPath(path);
}
