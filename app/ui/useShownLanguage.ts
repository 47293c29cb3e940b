import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

type LanguageStore = { getState(): { auth?: { language?: string } } | undefined; subscribe(listener: () => void): () => void };

const noSubscription = () => () => undefined;

/**
 * For a memoised piece that draws texts of `Strings`: it draws again when the language changes,
 * also when its own properties stay the same (a tab kept open behind the language choice). A
 * piece drawn outside the app's state (a kit page, a test) simply never redraws for it.
 */
export function useShownLanguage(): string | undefined {
  const store = useContext(ReactReduxContext)?.store as LanguageStore | undefined;
  const read = () => store?.getState()?.auth?.language;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}
