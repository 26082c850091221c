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
