// Calls `listener` when the app goes to the background, the last moment to save what is pending.
import { AppState } from 'react-native';

export function onAppLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status !== 'active') listener();
  });
  return () => subscription.remove();
}
