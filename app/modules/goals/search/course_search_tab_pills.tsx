/*
 * Draws the row of category pills for the search and its loading placeholder. The component holds
 * no selection of its own: a tap reports the option's value, and the highlight moves when the
 * parent passes a new selected.
 */
import { TThemeColorType } from '@design_system/theme/enumerations';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { GoalsSearchStrings as S } from './goals_search_strings';
import './goals_search.css';

export interface PillOptions<T> {
  label: string;
  value: T;
}

/** The category pills: the selected one filled and inert, the others outlined buttons. */
export function CourseSearchTabPills<T>({
  options,
  selected,
  onSelected,
}: {
  options: readonly PillOptions<T>[];
  selected?: T;
  onSelected?: (value: T) => void;
}) {
  return (
    <ul aria-label={S.categories} data-testid="course-search-tab-pills" className="goals-search-pills">
      {options.map((option) => {
        // Compared by identity, so object values must be the same instance. An option whose value
        // is undefined counts as selected when selected is left out. The values also serve as list
        // keys through String, so their text forms must differ within one list.
        const isSelected = option.value === selected;
        return (
          <li key={String(option.value)} aria-current={isSelected || undefined} className="goals-search-pill">
            {isSelected ? (
              <TPill label={option.label} color={TThemeColorType.Primary} />
            ) : (
              <TPill
                label={option.label}
                color={TThemeColorType.Grey}
                outline
                onTap={onSelected ? () => onSelected(option.value) : undefined}
              />
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Hidden from assistive technology, since the shapes carry no information; the container has to
 * announce the loading.
 */
export function LoadingSearchTabPills({ count = 5 }: { count?: number }) {
  return (
    <div aria-hidden="true" className="goals-search-pills goals-search-pills-loading">
      {Array.from({ length: count }, (_, i) => (
        <TSkeletonElement.card key={i} width={88} height={24} circularRadius={16} />
      ))}
    </div>
  );
}
