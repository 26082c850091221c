import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import type { SnackbarProps } from 'react-native-paper';

import { type SnackBarTone, snackBarTones, snackBarToneText } from '@/core/theme';

export interface SnackBarOptions {
  /** Milliseconds; 4 seconds unless a screen says otherwise. */
  duration?: number;
  /** One of the palette's bar colours; `backgroundColor` wins over it. */
  tone?: SnackBarTone;
  backgroundColor?: string;
  textColor?: string;
  /** Floating above the content with side margins (the default) or fixed to the bottom edge. */
  floating?: boolean;
  /**
   * For a message that reports a move to another screen: it waits for the next screen to be
   * shown and belongs to that one.
   */
  forNextScreen?: boolean;
}

interface SnackBarMessage extends SnackBarOptions {
  id: number;
  text: string;
}

type Show = (message: SnackBarMessage | null) => void;

/**
 * Where bars go: the screens shown, the last one on top, and the app-wide host for moments
 * when no screen has a place for them (start-up, and screens without the scaffold).
 */
const scopes: Show[] = [];
let appHost: Show | null = null;
let waiting: SnackBarMessage | null = null;
let nextId = 1;
const NEXT_SCREEN_WAIT_MS = 500;

function deliver(message: SnackBarMessage): void {
  const top = scopes[scopes.length - 1] ?? appHost;
  top?.(message);
}

function activate(show: Show): void {
  const at = scopes.indexOf(show);
  if (at >= 0) scopes.splice(at, 1);
  scopes.push(show);
  if (waiting) {
    const message = waiting;
    waiting = null;
    show(message);
  }
}

function deactivate(show: Show): void {
  const at = scopes.indexOf(show);
  if (at >= 0) scopes.splice(at, 1);
  show(null);
}

/** Shows a bar on the screen in front; it goes when that screen is left. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const message = { id: nextId++, text, ...options };
  if (!options.forNextScreen) {
    deliver(message);
    return;
  }
  waiting = message;
  // A move that opens no screen with a scope still shows the message, on the screen in front.
  setTimeout(() => {
    if (waiting !== message) return;
    waiting = null;
    deliver(message);
  }, NEXT_SCREEN_WAIT_MS);
}

export function hideSnackBar(): void {
  waiting = null;
  for (const show of scopes) show(null);
  appHost?.(null);
}

const InsideScope = createContext(false);

interface ScopeProps {
  /** Distance of the bar from the screen's bottom edge: the height of its bottom button. */
  offset?: number;
  children?: ReactNode;
}

/**
 * A screen's own place for snack bars, drawn over its content and above its bottom button.
 * It takes bars while its screen is in front and drops them when the screen is left. A scope
 * inside another (a tab page inside the main screen) leaves the bars to the outer one.
 */
export function SnackBarScope({ offset = 0, children }: ScopeProps) {
  const nested = useContext(InsideScope);
  return (
    <InsideScope.Provider value>
      {children}
      {nested ? null : <ScreenBar offset={offset} />}
    </InsideScope.Provider>
  );
}

function ScreenBar({ offset }: { offset: number }) {
  const navigation = useContext(NavigationContext);
  const [message, setMessage] = useState<SnackBarMessage | null>(null);

  useEffect(() => {
    const show: Show = setMessage;
    if (!navigation || navigation.isFocused()) activate(show);
    const unsubscribe = navigation
      ? [
          navigation.addListener('focus', () => activate(show)),
          navigation.addListener('blur', () => deactivate(show)),
        ]
      : [];
    return () => {
      unsubscribe.forEach((off) => off());
      deactivate(show);
    };
  }, [navigation]);

  return <Bar message={message} onDismiss={() => setMessage(null)} offset={offset} />;
}

/** The app-wide host, for bars shown while no screen's scope is in front. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  useEffect(() => {
    appHost = setMessage;
    return () => {
      if (appHost === setMessage) appHost = null;
    };
  }, []);
  return <Bar message={message} onDismiss={() => setMessage(null)} offset={0} />;
}

// Paper's bar (with the buttons, icons and surfaces it imports) is evaluated when the first
// message comes, not when the first screen is drawn: every screen has a place for bars, and
// few ever show one.
function Snackbar(props: SnackbarProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const { PaperSnackbar } = require('./paperSnackbar') as typeof import('./paperSnackbar');
  return createElement(PaperSnackbar, props);
}

function Bar({
  message,
  onDismiss,
  offset,
}: {
  message: SnackBarMessage | null;
  onDismiss: () => void;
  offset: number;
}) {
  // Nothing is drawn until the first message; from then on the bar stays, to animate out.
  const [used, setUsed] = useState(false);
  if (message !== null && !used) setUsed(true);
  if (message === null && !used) return null;
  const fixed = message?.floating === false;
  const textColor =
    message?.textColor ?? (message?.tone ? snackBarToneText[message.tone] : undefined);
  const background =
    message?.backgroundColor ?? (message?.tone ? snackBarTones[message.tone] : undefined);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={onDismiss}
      duration={message?.duration ?? 4000}
      wrapperStyle={[fixed ? styles.fixed : undefined, { bottom: offset }]}
      style={[
        // A bar only tells (none has an action): a tap on it reaches the control under it.
        styles.passThrough,
        fixed ? styles.fixedBar : undefined,
        background ? { backgroundColor: background } : undefined,
      ]}
      theme={textColor ? { colors: { inverseOnSurface: textColor } } : undefined}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fixed: { left: 0, right: 0 },
  fixedBar: { margin: 0, borderRadius: 0 },
  passThrough: { pointerEvents: 'none' },
});
