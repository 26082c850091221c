import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** One snack bar host for the whole app; screens call showSnackBar. */
export interface SnackBarOptions {
  /** Milliseconds; 4 seconds unless a screen says otherwise. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  /** Floating above the content with side margins (the default) or fixed to the bottom edge. */
  floating?: boolean;
}

interface SnackBarMessage extends SnackBarOptions {
  id: number;
  text: string;
}

type Listener = (message: SnackBarMessage | null) => void;
let listener: Listener | null = null;
let nextId = 1;

export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  listener?.({ id: nextId++, text, ...options });
}

export function hideSnackBar(): void {
  listener?.(null);
}

export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  useEffect(() => {
    listener = setMessage;
    return () => {
      if (listener === setMessage) listener = null;
    };
  }, []);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      duration={message?.duration ?? 4000}
      wrapperStyle={message?.floating === false ? styles.fixed : undefined}
      style={[
        message?.floating === false ? styles.fixedBar : undefined,
        message?.backgroundColor ? { backgroundColor: message.backgroundColor } : undefined,
      ]}
      theme={message?.textColor ? { colors: { inverseOnSurface: message.textColor } } : undefined}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fixed: { left: 0, right: 0, bottom: 0 },
  fixedBar: { margin: 0, borderRadius: 0 },
});
