import { AppState } from 'react-native';

/**
 * Calls `listener` when the app goes to the background, after which the system may end it
 * without another word (Android does so while the camera or the gallery is in front).
 */
export function onAppLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
