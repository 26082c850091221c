import { drawing, palette, withOpacity } from '@/core/theme';

/** The walkthrough's colours: the theme's where it has them, the drawings' own by what they show. */
export const introColours = {
  ink: palette.onSurface,
  inkSoft: palette.onSurfaceVariant,
  white: palette.white,
  surface: palette.surface,
  paleBlue: palette.paleBlue,
  amber: palette.secondaryContainer,
  amberInk: palette.amberText,
  mint: palette.mint,
  mintInk: palette.mintText,
  avatarGrey: palette.divider,
  /** Cards over photos. */
  frosted: withOpacity(palette.white, 0.86),
  /** Idle page marks. */
  idleMark: withOpacity(palette.midGrey, 0.3),

  requestCardShadow: withOpacity(palette.primary, 0.1),
  softShadow: withOpacity(palette.onSurface, 0.1),
  cardShadow: withOpacity(palette.onSurface, 0.12),
  pinShadow: withOpacity(palette.onSurface, 0.14),

  /** Page 2: the sea photo's fallback. */
  seaGradient: [drawing.seaLight, drawing.seaMid, drawing.seaDeep] as const,
  sun: drawing.sun,
  wave: drawing.wave,
  sand: drawing.sand,
  palm: drawing.palm,

  /** Page 3: the hand-drawn map. */
  mapGradient: [drawing.mapGround, drawing.mapGroundShade] as const,
  mapGround: drawing.mapGround,
  mapRoad: palette.white,
  mapPark: drawing.mapPark,
  mapWater: drawing.mapWater,

  /** Page 4: the phone card and the dish fallback. */
  foodGradient: [drawing.foodLight, drawing.foodMid, drawing.foodDeep] as const,
  phoneFrame: palette.onSurface,
  dishShade: [
    withOpacity(palette.black, 0),
    withOpacity(palette.black, 0.35),
    withOpacity(palette.black, 0.9),
  ] as const,
  dishNote: withOpacity(palette.white, 0.75),
  plateRim: drawing.plateRim,
  salmon: drawing.salmon,
  tuna: drawing.tuna,
  shrimp: drawing.shrimp,
  chopsticks: drawing.chopsticks,

  /** Page 5: the sky photo's fallback and its fade into the page. */
  skyGradient: [drawing.skyDeep, drawing.skyMid, drawing.skyPale] as const,
  skyFade: [
    withOpacity(palette.surface, 0),
    withOpacity(palette.surface, 0.55),
    palette.surface,
  ] as const,
  skySun: drawing.skySun,
  farMountain: drawing.farMountain,
  nearMountain: drawing.nearMountain,
} as const;
