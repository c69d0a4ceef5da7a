import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import { AverageTimePerQuestion } from './average_time_per_question';
import { averageTimePerQuestion, durationString, minuteMs } from './exam_duration';
import { ExamDurationSelector } from './exam_duration_selector';

const field = () => screen.getByRole('textbox', { name: 'Tempo total do simulado' });
const minus = () => screen.getByRole('button', { name: 'Diminuir 15 minutos' });
const plus = () => screen.getByRole('button', { name: 'Aumentar 15 minutos' });

describe('the mock-exam duration', () => {
  it.each([
    [60, '1h'],
    [75, '1h 15min'],
    [45, '45min'],
    [150, '2h 30min'],
    [61, '1h'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(durationString(minutes * minuteMs)).toBe(text);
  });

  it.each([
    [60, 20, 3],
    [60, 7, 9],
    [60, 72, 1],
    [120, 20, 6],
    [60, 0, 0],
  ])('averages %i minutes over %i questions as %i minutes, rounded up', (minutes, questions, average) => {
    expect(averageTimePerQuestion(minutes * minuteMs, questions)).toBe(average * minuteMs);
  });

  it('steps down to 15 minutes and no further, reporting every change after the minimum', () => {
    const onChange = vi.fn();
    renderWithWidgets(<ExamDurationSelector initialDuration={60 * minuteMs} onChange={onChange} />);
    expect(field()).toHaveValue('1h');
    for (const shown of ['45min', '30min', '15min']) {
      fireEvent.click(minus());
      expect(field()).toHaveValue(shown);
    }
    expect(minus()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(minus());
    expect(field()).toHaveValue('15min');
    expect(onChange.mock.calls.map(([d]) => d / minuteMs)).toEqual([45, 30, 15]);
    fireEvent.click(plus());
    expect(field()).toHaveValue('30min');
    expect(minus()).toHaveAttribute('aria-disabled', 'false');
  });

  it('steps up past the hour, and keeps its own duration when redrawn with another start', () => {
    const onChange = vi.fn();
    let restart: (duration: number) => void = () => undefined;
    function Form() {
      const [start, setStart] = useState(105 * minuteMs);
      restart = setStart;
      return <ExamDurationSelector initialDuration={start} onChange={onChange} />;
    }
    renderWithWidgets(<Form />);
    fireEvent.click(plus());
    expect(field()).toHaveValue('2h');
    fireEvent.click(plus());
    expect(field()).toHaveValue('2h 15min');
    act(() => restart(60 * minuteMs));
    expect(field()).toHaveValue('2h 15min');
    expect(onChange).toHaveBeenLastCalledWith(135 * minuteMs);
  });

  it('starts below the minimum unchanged, and raises it on the first step down', () => {
    const onChange = vi.fn();
    renderWithWidgets(<ExamDurationSelector initialDuration={5 * minuteMs} onChange={onChange} />);
    expect(field()).toHaveValue('5min');
    expect(minus()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledWith(20 * minuteMs);
  });

  it.each([
    [0, 'Média de 0 minuto por questão'],
    [60_000, 'Média de 1 minuto por questão'],
    [90_000, 'Média de 1 minuto por questão'],
    [120_000, 'Média de 2 minutos por questão'],
  ])('labels an average of %i ms as "%s"', (average, text) => {
    renderWithWidgets(<AverageTimePerQuestion average={average} />);
    expect(screen.getByTestId('average_time_per_question')).toHaveTextContent(text);
  });
});
