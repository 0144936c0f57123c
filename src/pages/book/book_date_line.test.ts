/*
 * Pins the booking line as date, day word and meal: today and tomorrow are named, later days show
 * their weekday, and periods 0 and 4 leave the meal empty after the comma.
 */
import { describe, expect, it } from 'vitest';
import { bookDateLine } from './book_date_line.ts';

const local = (t: string) => new Date(Date.parse(`${t}+08:00`));
/**
 * Late evening separates calendar days from elapsed hours: noon on 6 March is 12.5 hours away yet
 * tomorrow.
 */
const NOW = local('2021-03-05T23:30:00');

describe('bookDateLine', () => {
  it.each([
    { name: 'today at lunch', day: '2021-03-05T00:00:00', timeIndex: 2, line: '03月05日，今天，午餐' },
    { name: 'tomorrow at breakfast', day: '2021-03-06T12:00:00', timeIndex: 1, line: '03月06日，明天，早餐' },
    {
      name: 'the day after: its weekday',
      day: '2021-03-07T00:00:00',
      timeIndex: 3,
      line: '03月07日，周日，晚餐',
    },
    { name: 'a Monday', day: '2021-03-08T09:00:00', timeIndex: 3, line: '03月08日，周一，晚餐' },
    { name: 'a later month', day: '2021-12-11T09:00:00', timeIndex: 2, line: '12月11日，周六，午餐' },
    { name: 'period 0: no meal', day: '2021-03-05T00:00:00', timeIndex: 0, line: '03月05日，今天，' },
    { name: 'period 4: no meal', day: '2021-03-09T00:00:00', timeIndex: 4, line: '03月09日，周二，' },
  ])('$name', ({ day, timeIndex, line }) => {
    expect(bookDateLine(local(day), timeIndex, NOW)).toBe(line);
  });
});
