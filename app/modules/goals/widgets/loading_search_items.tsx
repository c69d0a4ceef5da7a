import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import './goals_widgets.css';

/**
 * A corner radius of 24 on a 24 by 24 square is more than the half side needed to round it fully.
 */
const circle = () => <TSkeletonElement.card width={24} height={24} circularRadius={24} />;

/** The place of one row while its list loads. */
export function LoadingSearchCourseItem() {
  return (
    <div data-testid="loading-search-course-item" className="goals-loading-item">
      {circle()}
      <div className="goals-loading-item-texts">
        <TSkeletonElement.card width={72} height={20} circularRadius={16} />
        <TSkeletonElement.text wordLengths={[16]} variant={TTextVariant.b1} />
        <TSkeletonElement.text wordLengths={[16]} variant={TTextVariant.b3} />
      </div>
      {circle()}
    </div>
  );
}
