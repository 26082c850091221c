/** The app's colours. Roles first, then the other recurring colours by what they are. */
export const palette = {
  primary: '#005E97',
  onPrimary: '#FFFFFF',
  primaryContainer: '#006CAD',
  secondary: '#795900',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFBF00',
  tertiary: '#006833',
  onTertiary: '#FFFFFF',
  surface: '#F9F9FC',
  onSurface: '#1A1C1E',
  onSurfaceVariant: '#404751',
  outline: '#646C76',
  error: '#BA1A1A',
  onError: '#FFFFFF',

  white: '#FFFFFF',
  /** Filled fields, tracks, chips and flat segments. */
  fieldGrey: '#F3F3F6',
  /** Disabled chips. */
  disabledGrey: '#EEEEF0',
  /** Divider lines, empty radio marks, chevrons and drag handles. */
  divider: '#C0C7D2',
  paleBlue: '#CFE5FF',
  /** The far end of the blue gradient of call-to-action buttons. */
  primaryBright: '#0099D6',
  /** The auction countdown bar. */
  tickerAmber: '#FFC107',
  /** Open auction requests' status chip. */
  openTeal: '#00897B',
  /** Selected chips and positive tags. */
  mint: '#83FBA5',
  /** Text on mint. */
  mintText: '#00210C',
  /** Text on the amber secondary container. */
  amberText: '#6D5000',
  /** Open-for-business card and its text. */
  openGreenBackground: '#E1F5EE',
  openGreenText: '#0F6E56',
  /** Temporarily closed store card, its text and its switch track. */
  closedAmberBackground: '#FFF4E6',
  closedAmberText: '#B57A00',
  closedAmberTrack: '#FFA500',
  /** Switch tracks when on, "used" figures. */
  successGreen: '#1E8449',
  /** Grey pills on white cards. */
  pillGrey: '#ECEEF3',
  /** Decrease badges (with error-red text). */
  paleRed: '#FFDAD6',
  /** Tracks of progress bars and the disc behind a missing picture. */
  trackGrey: '#E2E2E5',
  /** Neutral badges: hidden products, products not operating. */
  neutralBadge: '#E8E8EA',
  /** Operating products' badge and its text. */
  activeBadge: '#E8F5E9',
  activeBadgeText: '#237A47',
  /** Bookable products' chip. */
  bookingGreen: '#237A47',
  /** Purchasable products' chip. */
  purchaseAmber: '#965900',
  black: '#000000',
  /** The sign-in buttons in their platforms' own colours. */
  kakaoYellow: '#FEE500',
  naverGreen: '#03C75A',
  /** Snack bars that ask the user to correct an input. */
  warningOrange: '#FFAB40',
  /** Snack bars of a request that failed on a form screen. */
  alertRed: '#FF5252',
  /** Idle page marks of the walkthrough. */
  midGrey: '#808080',
  /** The development sign-in sheet's row lines and secondary text. */
  sheetRule: '#E0E0E0',
  sheetSecondaryText: '#5F6368',
  /** The selected filter chip and application codes of the management lists. */
  filterBlue: '#0077BE',
  /** Application status bars (done, waiting) and the home board's card icons. */
  statusGreen: '#4CAF50',
  statusOrange: '#FF9800',
  boardBlue: '#2196F3',
  boardPurple: '#9C27B0',
  /** The night-map look of auction pictures without a photo: its dark and light corners. */
  mapNight: '#1A2A3A',
  mapNightLight: '#2D4A6A',
  /** Placeholder tiles and list lines of auction products without a picture. */
  fallbackGreen: '#4A7C4E',
  fallbackNavy: '#1A4C7A',
  deepPurple: '#4A148C',
  deepTeal: '#00695C',
  /** The light ends of the auction list lines' gradients. */
  brightGreen: '#00A86B',
  brightAmber: '#BB8800',
  brightPurple: '#7B1FA2',
  /** The partner sign-up hero: the photo's fallback gradient ends and the drawn hills. */
  heroSky: '#3F8FC4',
  heroDeep: '#0B3756',
  heroHill: '#2C6E9B',
  heroHillFar: '#123F5E',
} as const;

/** The walkthrough's and the sign-up hero's drawings, by what they show. */
export const drawing = {
  sun: '#FFE9A8',
  seaLight: '#7FD3E6',
  seaMid: '#2E8FC7',
  seaDeep: '#0E5C8F',
  wave: '#1F7FB8',
  sand: '#F3D9A4',
  palm: '#2F6B3A',
  mapGround: '#E8EEF2',
  mapGroundShade: '#DCE6EC',
  mapPark: '#CDE8D2',
  mapWater: '#BFDDF2',
  foodLight: '#F6B26B',
  foodMid: '#C0583A',
  foodDeep: '#5A1F14',
  plateRim: '#F7F1E8',
  salmon: '#F08A5D',
  tuna: '#F4A261',
  shrimp: '#E76F51',
  chopsticks: '#5A3A22',
  skyDeep: '#6FB7E9',
  skyMid: '#A9D6F5',
  skyPale: '#E3F1FB',
  skySun: '#FFF3C4',
  farMountain: '#7BA7C9',
  nearMountain: '#9CC3DE',
} as const;

/** The coloured snack bars: a background from the palette, light text (dark on the warning). */
export const snackBarTones = {
  success: palette.successGreen,
  error: palette.error,
  info: palette.primaryContainer,
  warning: palette.warningOrange,
  alert: palette.alertRed,
} as const;
export type SnackBarTone = keyof typeof snackBarTones;

/** Light text is unreadable on the orange warning bar. */
export const snackBarToneText: Partial<Record<SnackBarTone, string>> = {
  warning: palette.onSurface,
};

/** A colour of the palette at an opacity from 0 to 1, as a CSS rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** `over` laid over `base` at an opacity, as an opaque #RRGGBB colour. */
export function blend(base: string, over: string, opacity: number): string {
  const a = parseInt(base.slice(1, 7), 16);
  const b = parseInt(over.slice(1, 7), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 255;
    const y = (b >> shift) & 255;
    return Math.round(x + (y - x) * opacity);
  };
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0').toUpperCase()}`;
}
