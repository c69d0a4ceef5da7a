import { HSpace, VSpace } from '@design_system/foundation/spacing';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { cssColor } from '@design_system/theme/color';
import { Button } from '@design_system/v1/buttons/button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { clampDate, isSelectable, monthGrid, withYear, yearsBetween } from './date_picker_rules';
import { DatePickerStrings, ptWeekdayInitials } from './date_picker_strings';
import './date_picker.css';

/**
 * Scrolls the year list so that the chosen year stands in its middle. The sheet mounts its content
 * before it lays it out, and a list without a height cannot be scrolled: the list waits for its
 * first size, then centres the year once and leaves later scrolling to the student.
 */
function centreOnceLaidOut(list: HTMLElement | null, chosen: HTMLElement | null): (() => void) | undefined {
  if (!list || !chosen) return undefined;
  const centre = () => {
    if (list.clientHeight === 0) return false;
    const box = list.getBoundingClientRect();
    const own = chosen.getBoundingClientRect();
    list.scrollTop += own.top + own.height / 2 - (box.top + box.height / 2);
    return true;
  };
  if (centre() || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => {
    if (centre()) observer.disconnect();
  });
  observer.observe(list);
  return () => observer.disconnect();
}

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The Portuguese date picker of the accounts forms. It opens on its year list (a birthday is
 * reached faster by year than by paging months), then shows that year's month to pick the day.
 */
export function DatePickerContent({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const theme = useTheme();
  const route = useModalRoute();
  const [selected, setSelected] = useState(() => clampDate(initialDate, firstDate, lastDate));
  const [mode, setMode] = useState<'year' | 'day'>('year');
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const yearList = useRef<HTMLDivElement>(null);
  const selectedYear = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (mode !== 'year') return;
    return centreOnceLaidOut(yearList.current, selectedYear.current);
  }, [mode]);

  const text = cssColor(theme.isDark ? theme.grey.shade000 : theme.grey.shade500);
  const pickYear = (year: number) => {
    const next = clampDate(withYear(selected, year), firstDate, lastDate);
    setSelected(next);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
    setMode('day');
  };
  const moveMonth = (step: number) => {
    const next = new Date(shown.year, shown.month + step, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const canMove = (step: number) => {
    const next = new Date(shown.year, shown.month + step, 1);
    const lastOfNext = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    return isSelectable(step < 0 ? lastOfNext : next, firstDate, lastDate);
  };

  return (
    <div
      data-testid="date-picker"
      lang="pt"
      className="date-picker"
      style={{ '--date-picker-text': text } as CSSProperties}
    >
      <ModalLabel label={DatePickerStrings.title} />
      <Text text={DatePickerStrings.title} variant={TextVariant.label} />
      <VSpace size={8} />
      <button
        type="button"
        data-testid="date-picker-header"
        onClick={() => setMode(mode === 'year' ? 'day' : 'year')}
        className="date-picker-button date-picker-header"
      >
        <Text text={DatePickerStrings.day(selected)} variant={TextVariant.h3} />
      </button>
      <VSpace size={16} />
      {mode === 'year' ? (
        <div ref={yearList} data-testid="date-picker-years" className="date-picker-years">
          {yearsBetween(firstDate, lastDate).map((year) => {
            const current = year === selected.getFullYear();
            return (
              <button
                key={year}
                ref={current ? selectedYear : undefined}
                type="button"
                data-testid={`date-picker-year-${year}`}
                aria-pressed={current}
                onClick={() => pickYear(year)}
                className="date-picker-button date-picker-choice"
              >
                {year}
              </button>
            );
          })}
        </div>
      ) : (
        <div data-testid="date-picker-days">
          <div className="date-picker-month">
            <Text text={DatePickerStrings.month(shown.month, shown.year)} variant={TextVariant.subtitle} />
            <span className="date-picker-month-steps">
              <button
                type="button"
                aria-label={DatePickerStrings.previousMonth}
                disabled={!canMove(-1)}
                onClick={() => moveMonth(-1)}
                className="date-picker-button"
              >
                <Icon icon={Tesselcons.back} color={theme.primary.shade300} />
              </button>
              <button
                type="button"
                aria-label={DatePickerStrings.nextMonth}
                disabled={!canMove(1)}
                onClick={() => moveMonth(1)}
                className="date-picker-button"
              >
                <Icon icon={Tesselcons.forward} color={theme.primary.shade300} />
              </button>
            </span>
          </div>
          <VSpace size={8} />
          <div className="date-picker-days">
            {ptWeekdayInitials.map((initial, index) => (
              <span key={`w${index}`} className="date-picker-weekday">
                {initial}
              </span>
            ))}
            {monthGrid(shown.year, shown.month).map((day, index) => {
              if (!day) return <span key={`b${index}`} />;
              const enabled = isSelectable(day, firstDate, lastDate);
              const current = day.getTime() === selected.getTime();
              return (
                <button
                  key={day.getDate()}
                  type="button"
                  data-testid={`date-picker-day-${day.getDate()}`}
                  disabled={!enabled}
                  aria-pressed={current}
                  onClick={() => setSelected(day)}
                  className="date-picker-button date-picker-choice"
                >
                  {day.getDate()}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <VSpace size={24} />
      <div className="date-picker-actions">
        <div className="date-picker-action">
          <Button
            testId="date-picker-cancel"
            outline
            text={DatePickerStrings.cancel}
            onPress={() => route?.pop(undefined)}
          />
        </div>
        <HSpace size={8} />
        <div className="date-picker-action">
          <Button
            testId="date-picker-confirm"
            text={DatePickerStrings.confirm}
            onPress={() => route?.pop(selected)}
          />
        </div>
      </div>
    </div>
  );
}

/** Resolves with the chosen day at local midnight, or undefined when the picker was cancelled or dismissed. */
export async function showDatePicker(
  context: BuildContext,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const sheet = new BottomSheet({
    context,
    content: <DatePickerContent {...options} />,
    style: { contentPadding: EdgeInsets.zero },
  });
  const result = await sheet.show();
  return result instanceof Date ? result : undefined;
}
