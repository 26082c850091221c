import { palette, withOpacity } from '@/core/theme/palette';
import type { User } from '@/domain/models/auth/user';
import type { DashboardStats } from '@/domain/models/partner/dashboard';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The greeting's name when the account has none; Korean in every language. */
export const DEFAULT_GREETING_NAME = '관리자';

/** The greeting's name: the account's own as written, or `fallback` when it is blank. */
export function greetingName(user: User | undefined, fallback = DEFAULT_GREETING_NAME): string {
  const name = user?.userName?.trim();
  return name ? (user?.userName ?? fallback) : fallback;
}

export interface ChangeBadge {
  /** Only "DOWN" reads as a decrease; "SAME" and anything else as an increase. */
  down: boolean;
  /** The rate with one decimal and "%", without a plus sign. */
  text: string;
}

export function changeBadge(stats: DashboardStats): ChangeBadge {
  return {
    down: stats.guideCountChangeDirection === 'DOWN',
    text: `${stats.guideCountChangeRate.toFixed(1)}%`,
  };
}

/**
 * `rate` × 100 rounded half away from zero, worked on the decimal digits of the rate as
 * written: binary floating point makes 0.505 × 100 come out as 50.49999…, which would round
 * down to 50 although the product is exactly 50.5.
 */
export function activityPercent(rate: number): string {
  if (!Number.isFinite(rate)) return '0%';
  const [mantissa, exponentText] = Math.abs(rate).toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // The value is 0.d1d2d3… × 10^point; × 100 moves the point two places right.
  const point = Number(exponentText) + 1 + 2;
  const kept = point <= 0 ? '' : digits.slice(0, point).padEnd(point, '0');
  const next = point < 0 ? 0 : Number(digits[point] ?? '0');
  let value = kept === '' ? 0 : Number(kept);
  if (next >= 5) value += 1;
  return `${rate < 0 && value !== 0 ? '-' : ''}${value}%`;
}

/** The filled share of an activity bar, from 0 to 1. */
export function barShare(rate: number): number {
  return Math.min(1, Math.max(0, rate));
}

const barColours = [palette.primaryContainer, palette.tertiary, palette.secondary] as const;

export function barColour(index: number): string {
  return barColours[index % 3];
}

export interface Grade {
  label: string;
  textColour: string;
  pillColour: string;
}

/** The guide's grade; every tier other than "SENIOR" and "TRAINEE" is the regular grade. */
export function gradeOf(tier: string, t: AppLocalizations): Grade {
  switch (tier) {
    case 'SENIOR':
      return {
        label: t.dashboardGradeSenior,
        textColour: palette.primaryContainer,
        pillColour: withOpacity(palette.primaryContainer, 0x1a / 255),
      };
    case 'TRAINEE':
      return {
        label: t.dashboardGradeTrainee,
        textColour: palette.amberText,
        pillColour: palette.secondaryContainer,
      };
    default:
      return {
        label: t.dashboardGradeRegular,
        textColour: palette.mintText,
        pillColour: palette.mint,
      };
  }
}
