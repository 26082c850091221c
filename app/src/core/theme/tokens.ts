/**
 * Gaps, paddings and margins, in points: the steps from `xxs` to `xxxl`, a `…Plus` half step
 * above most of them, and the large steps `x4l` to `x7l`, eight apart.
 */
export const spacing = {
  /** A one-point nudge that lines a piece up with its neighbour. */
  hairline: 1,
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  /** Off the two-point grid: the tight paddings of a few badges and chips. */
  odd5: 5,
  xsPlus: 6,
  odd7: 7,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  x4l: 40,
  x5l: 48,
  x6l: 56,
  x7l: 64,
} as const;

/**
 * Corner radii, in points, on the same steps as `spacing`; `full` rounds a box into a pill, or
 * a square into a circle, whatever its size.
 */
export const radii = {
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  /** The top corners of bottom sheets. */
  sheet: 28,
  xxxl: 32,
  x4l: 40,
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
