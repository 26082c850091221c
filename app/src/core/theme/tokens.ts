/** Gaps, paddings and margins: one step scale, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in points; `full` rounds a box into a pill. */
export const radii = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  sheet: 28,
  full: 999,
} as const;

/** Fixed sizes of the kit's pieces, in points. */
export const sizes = {
  /** The smallest press target: back arrows, tabs. */
  touchTarget: 48,
  icon: 24,
  topBar: 56,
  /** A top bar with a line above or under its title. */
  tallTopBar: 64,
  /** The slim bar with the brand word. */
  brandTopBar: 52,
} as const;
