import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIDownloadBloc } from '../../ldi/face';
import { ldiCourseDownloaded } from '../../ldi/face';
import { FollowedLdiItem } from '../widgets/followed_ldi_item';
import { SearchCourseItemWidget, SearchGoalItemWidget } from '../widgets/search_items';
import type { CourseRowActions, GoalRowActions, LdiRowActions, TrailRowActions } from './goal_row_actions';

// Rows bind their item into the shared row views; a tap's work runs on, its failure reported. Each
// row follows the marks it draws on its own, so a change redraws that row alone.

export function CourseRow({
  item,
  actions,
  showDownloaded = true,
}: {
  item: SearchCourseItem;
  actions: CourseRowActions;
  /** The goal contents pages never mark a course as held on the device. */
  showDownloaded?: boolean;
}) {
  const context = useTBuildContext();
  const held = useStateHolder(actions.downloads, () => actions.isCourseDownloaded(item));
  const opens = Boolean(item.id && item.slug);
  return SearchCourseItemWidget.fromCourse(item, {
    isDownloaded: showDownloaded && held === true,
    onTap: opens ? () => fireAndForget(() => actions.openCourse(item)) : undefined,
    onMenuTap: () => fireAndForget(() => actions.openMenu(context, item)),
  });
}

export function LdiRow({
  item,
  actions,
  downloads,
}: {
  item: SearchLdiItem;
  actions: LdiRowActions;
  downloads: LDIDownloadBloc;
}) {
  const context = useTBuildContext();
  // Follows the app's book downloads, so a download that ends anywhere marks the row at once.
  const isDownloaded = useStateHolder(downloads, (s) => ldiCourseDownloaded(s, item.id));
  return (
    <FollowedLdiItem
      item={item}
      downloads={downloads}
      isDownloaded={isDownloaded}
      onTap={item.id ? () => fireAndForget(() => actions.openLdi(item)) : undefined}
      onMenuTap={() => fireAndForget(() => actions.openMenu(context, item))}
      onStopDownloadTap={() => fireAndForget(() => actions.removeDownloadedLdi(item))}
    />
  );
}

export function TrailRow({ item, actions }: { item: SearchTrailItem; actions: TrailRowActions }) {
  const context = useTBuildContext();
  return SearchCourseItemWidget.fromTrail(item, {
    onTap: item.id ? () => actions.openTrail(item) : undefined,
    onMenuTap: () => fireAndForget(() => actions.openMenu(context, item)),
  });
}

export function GoalRow({ item, actions }: { item: SearchGoalItem; actions: GoalRowActions }) {
  const isFavorite = useStateHolder(actions.favoriteOverrides, () => actions.isGoalFavorite(item));
  return SearchGoalItemWidget.fromGoal(item, {
    isFavorite,
    onTap: item.id ? () => fireAndForget(() => actions.openGoal(item) ?? Promise.resolve()) : undefined,
    onFavoriteTap: () => fireAndForget(() => actions.toggleGoalFavorite(item)),
  });
}
