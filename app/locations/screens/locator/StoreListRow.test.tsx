/*
 * Renders a single row over the real root reducer, switches the language and checks that the
 * button labels follow. The row is memoised and its props stay equal, so the new words can appear
 * only if the row itself reacts to the language change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { Strings } from '../../../core/strings';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import type { StoreItem } from '../../state/selectors';
import { StoreListRow } from './StoreListRow';

const store = { id: 4, name: 'Nguyễn Huệ', address: '12 Nguyễn Huệ, Quận 1', distanceDisplay: '300m' } as StoreItem;
const none = () => undefined;

it('names its order and directions buttons in the new language although its store stays the same', () => {
  Strings.setLanguage('vi');
  const appStore = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  render(
    <Provider store={appStore}>
      <StoreListRow store={store} onPress={none} onPick={none} onDirections={none} onDetail={none} />
    </Provider>,
  );
  expect(screen.getByText('Chỉ đường')).toBeOnTheScreen();
  // The strings switch before the action is dispatched, so a redraw caused by the action already
  // reads the English words.
  act(() => {
    Strings.setLanguage('en');
    appStore.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  });
  expect(screen.getByText(Strings.direction)).toBeOnTheScreen();
  expect(screen.getByText(Strings.order)).toBeOnTheScreen();
  expect(screen.queryByText('Chỉ đường')).toBeNull();
  // Strings is shared module state, so the language is put back for whatever runs next.
  Strings.setLanguage('vi');
});
