/*
 * Table-driven checks of the pure functions that turn dashboard figures into badge texts,
 * percentages, bar widths, colours, grades and a greeting name. Each row passes plain values
 * straight to the functions, so nothing is rendered and no state carries over from row to row.
 */
import { palette } from '@/core/theme/palette';
import { AppLocalizationsEn as en } from '@/l10n/AppLocalizationsEn';

import {
  activityPercent,
  barColour,
  barShare,
  changeBadge,
  gradeOf,
  greetingName,
} from './partnerDashboardLines';

/**
 * Just the rate and the direction vary; the guide count is there to satisfy the type, as
 * changeBadge doesn't read it.
 */
const stats = (rate: number, direction: string) => ({
  activeGuideCount: 0,
  guideCountChangeRate: rate,
  guideCountChangeDirection: direction,
});

// The sign of the rate plays no part in `down`: -4 going "UP" keeps its minus and still counts as
// an increase. The direction is matched by exact case, so "down" isn't a decrease.
it.each([
  [12.5, 'UP', false, '12.5%'],
  [3, 'UP', false, '3.0%'],
  [-4, 'UP', false, '-4.0%'],
  [7.25, 'DOWN', true, '7.3%'],
  [0, 'SAME', false, '0.0%'],
  [1, 'down', false, '1.0%'],
])('a change of %d going %j: decrease %s, %j', (rate, direction, down, text) => {
  expect(changeBadge(stats(rate, direction))).toEqual({ down, text });
});

// Ties and signs are the point here. 0.145 gives digits 145 with the point after two of them, so
// 14 is kept and the next digit 5 lifts it to 15. -0.004 rounds to zero and drops its minus, and
// the bar is clamped even where the text isn't (130% fills 1).
it.each([
  [0.825, '83%', 0.825],
  [0.505, '51%', 0.505],
  [0.004, '0%', 0.004],
  [1.3, '130%', 1],
  [0.82, '82%', 0.82],
  [0.005, '1%', 0.005],
  [0.0049, '0%', 0.0049],
  [0, '0%', 0],
  [-0.505, '-51%', 0],
  [-0.004, '0%', 0],
  [0.145, '15%', 0.145],
  [1e-7, '0%', 1e-7],
])('an activity rate of %d shows %j with a bar share of %d', (rate, percent, share) => {
  expect(activityPercent(rate)).toBe(percent);
  expect(barShare(rate)).toBeCloseTo(share, 10);
});

// Six indexes cover two rounds, so the wrap from 2 back to the first colour is checked.
it('colours the bars by position, in threes', () => {
  expect([0, 1, 2, 3, 4, 5].map(barColour)).toEqual([
    palette.primaryContainer,
    palette.tertiary,
    palette.secondary,
    palette.primaryContainer,
    palette.tertiary,
    palette.secondary,
  ]);
});

// Tiers are matched by exact case, so "senior" falls to the regular grade; the pill colour isn't
// compared.
it.each([
  ['SENIOR', 'Senior', palette.primaryContainer],
  ['TRAINEE', 'Trainee', palette.amberText],
  ['NORMAL', 'Regular', palette.mintText],
  ['', 'Regular', palette.mintText],
  ['senior', 'Regular', palette.mintText],
  ['EXPERT', 'Regular', palette.mintText],
])('the tier %j is labelled %j', (tier, label, textColour) => {
  expect(gradeOf(tier, en)).toMatchObject({ label, textColour });
});

// A name of blanks counts as no name.
it.each([
  [undefined, '관리자'],
  [{ id: 'u', userName: undefined, managerTermsAgreed: true }, '관리자'],
  [{ id: 'u', userName: '  ', managerTermsAgreed: true }, '관리자'],
  [{ id: 'u', userName: '김민준', managerTermsAgreed: true }, '김민준'],
])('greets %j as %j', (user, name) => {
  expect(greetingName(user)).toBe(name);
});
