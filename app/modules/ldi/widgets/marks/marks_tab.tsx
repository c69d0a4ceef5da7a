import { useStateHolder } from '@design_system/foundation/state_holder';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { MarksStrings as S } from './marks_strings';
import { TextSelectionListItemWidget } from './text_selection_list_item_widget';
import './marks.css';

/** The third tab: the current chapter's marks shown in the current view, in the holder's order. */
export function LDIMarksTab({
  course,
  navigation,
  marks,
}: {
  course: LDICourseBloc;
  navigation: LDINavigationBloc;
  marks: LDITextSelectionBloc;
}) {
  useStateHolder(course, (s) => s.currentChapterIndex);
  const viewMode = useStateHolder(navigation, (s) => s.viewMode);
  const state = useStateHolder(marks);
  const selections = marks.visibleIn(state);
  if (!course.currentChapter || !selections) return <div className="ldi-marks-tab-empty" />;
  return (
    <div data-testid="ldi-marks-tab" className="ldi-marks-tab" data-view-mode={viewMode}>
      <ul aria-label={S.marksList} className="ldi-marks-tab-list">
        {selections.map((selection, index) => (
          // Two toolbar marks on the same text share an identity until they are stored.
          <li key={`${index} ${marks.getSelectionKey(selection)}`}>
            <TextSelectionListItemWidget selection={selection} marks={marks} />
          </li>
        ))}
      </ul>
      <div className="ldi-marks-tab-end" />
    </div>
  );
}
