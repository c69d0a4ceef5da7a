import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TTextVariant } from '@design_system/v2/tokens/typography';

const circle = () => <TSkeletonElement.card width={24} height={24} circularRadius={24} />;

/** The place of one row while its list loads. */
export function LoadingSearchCourseItem() {
  return (
    <div data-testid="loading-search-course-item" style={{ display: 'flex', alignItems: 'center' }}>
      {circle()}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          flex: 1,
          minWidth: 0,
        }}
      >
        <TSkeletonElement.card width={72} height={20} circularRadius={16} />
        <TSkeletonElement.text wordLengths={[16]} variant={TTextVariant.b1} />
        <TSkeletonElement.text wordLengths={[16]} variant={TTextVariant.b3} />
      </div>
      {circle()}
    </div>
  );
}
