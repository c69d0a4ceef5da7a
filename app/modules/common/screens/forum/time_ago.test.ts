import { describe, expect, it } from 'vitest';
import { timeAgoText } from './time_ago';

const now = new Date('2026-06-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const day = 24 * 60 * min;

describe('timeAgoText', () => {
  it.each([
    [59 * s, 'Há menos de um minuto'],
    [min, 'Há 1 minuto'],
    [5 * min, 'Há 5 minutos'],
    [61 * min, 'Há 1 hora'],
    [23 * 60 * min + 59 * min, 'Há 23 horas'],
    [30 * day, 'Há 30 dias'],
    [31 * day, 'Há 1 mês'],
    [364 * day, 'Há 12 meses'],
    [365 * day, 'Há 1 ano'],
    [800 * day, 'Há 2 anos'],
    [-5 * min, 'Há menos de um minuto'],
  ])('%d ms ago reads %s', (elapsed, text) => {
    expect(timeAgoText(ago(elapsed), now)).toBe(text);
  });

  it('is empty without a date', () => {
    expect(timeAgoText(undefined, now)).toBe('');
  });
});
