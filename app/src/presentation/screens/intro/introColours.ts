import { palette, withOpacity } from '@/core/theme';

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
  idleMark: 'rgba(128, 128, 128, 0.3)',

  requestCardShadow: 'rgba(0, 94, 151, 0.10)',
  softShadow: 'rgba(26, 28, 30, 0.10)',
  cardShadow: 'rgba(26, 28, 30, 0.12)',
  pinShadow: 'rgba(26, 28, 30, 0.14)',

  /** Page 2: the sea photo's fallback. */
  seaGradient: ['#7FD3E6', '#2E8FC7', '#0E5C8F'] as const,
  sun: '#FFE9A8',
  wave: '#1F7FB8',
  sand: '#F3D9A4',
  palm: '#2F6B3A',

  /** Page 3: the hand-drawn map. */
  mapGradient: ['#E8EEF2', '#DCE6EC'] as const,
  mapGround: '#E8EEF2',
  mapRoad: palette.white,
  mapPark: '#CDE8D2',
  mapWater: '#BFDDF2',

  /** Page 4: the phone card and the dish fallback. */
  foodGradient: ['#F6B26B', '#C0583A', '#5A1F14'] as const,
  phoneFrame: palette.onSurface,
  dishShade: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0.9)'] as const,
  dishNote: 'rgba(255,255,255,0.75)',
  plateRim: '#F7F1E8',
  salmon: '#F08A5D',
  tuna: '#F4A261',
  shrimp: '#E76F51',
  chopsticks: '#5A3A22',

  /** Page 5: the sky photo's fallback and its fade into the page. */
  skyGradient: ['#6FB7E9', '#A9D6F5', '#E3F1FB'] as const,
  skyFade: ['rgba(249,249,252,0)', 'rgba(249,249,252,0.55)', palette.surface] as const,
  skySun: '#FFF3C4',
  farMountain: '#7BA7C9',
  nearMountain: '#9CC3DE',
} as const;
