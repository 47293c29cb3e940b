/*
 * Runs the question list and the answer page against the real root reducer, with a middleware that
 * records the actions sent. Nothing in this store answers a request, so a test plays the backend:
 * it dispatches the success action and calls the callback found in the recorded request.
 * Navigation is replaced by a spy, and page loads are ended by hand through webViewControls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { HOST_URL } from '../../../core/config/ApiUrl';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { webViewControls } from '../../../platform/webView';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { FAQ } from '../../state/accountActions';
import type { FaqCategory } from '../../state/account';
import { FaqContentScreen } from './FaqContentScreen';
import { FAQScreen } from './FAQScreen';

/**
 * One category with a question and one without, so that opening a filled and an empty section can
 * both be tried.
 */
const categories: FaqCategory[] = [
  { id: 1, name: 'Tài khoản', data: [{ id: 11, question: 'Làm sao để đổi mật khẩu?', url: '/static/account/faq/11.html' }] },
  { id: 2, name: 'Đặt hàng', data: [] },
];

/**
 * Renders the element in a store of its own. The held categories are in the state before the first
 * render, as if an earlier visit had loaded them.
 */
function setup(ui: React.ReactElement, held: FaqCategory[] = []) {
  const actions: (Action & Record<string, unknown>)[] = [];
  // Notes the action and passes it on, so the reducer still handles it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action & Record<string, unknown>);
    return next(action);
  };
  const preloaded: RootState = { ...initialSlices, account: { ...initialSlices.account, faqs: { categories: held } } };
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder)) as unknown as Store<RootState>;
  render(<Provider store={store}>{ui}</Provider>);
  // The filter runs at the call, so actions sent after setup are found too.
  return { store, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  Strings.setLanguage('vi');
  // No navigator is mounted here, so the call is caught and its arguments are checked instead.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Takes the spy away, so the next test starts with one that has no calls.
afterEach(() => jest.restoreAllMocks());

describe('the questions', () => {
  it('shows placeholders until the load ends, then the categories closed; a question opens its answer page', () => {
    const { store, ofType } = setup(<FAQScreen />, categories);
    const [load] = ofType(FAQ.GET_CATELOGIES);
    // The categories are already stored, yet the screen waits for the callback of its own load
    // before it shows them.
    expect(screen.queryByText('Tài khoản')).toBeNull();
    // A successful load in its two parts: the action fills the store and the callback ends the
    // placeholders.
    act(() => {
      store.dispatch({ type: FAQ.GET_CATELOGIES_SUCCESS, data: categories });
      (load?.callback as () => void)();
    });
    expect(screen.queryByTestId('faq-question-11')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-category-1'));
    fireEvent.press(screen.getByTestId('faq-question-11'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.FaqContentScreen, { url: '/static/account/faq/11.html' });
    // one open at a time; a category without questions opens empty
    fireEvent.press(screen.getByTestId('faq-category-2'));
    // Opening the second category has closed the first, so its question is gone.
    expect(screen.queryByTestId('faq-question-11')).toBeNull();
  });

  it('a failed load with nothing stored says no data is available', () => {
    const { ofType } = setup(<FAQScreen />);
    // The callback without a success action stands for the failed load: the placeholders end while
    // the store is still empty.
    act(() => (ofType(FAQ.GET_CATELOGIES)[0]?.callback as () => void)());
    expect(screen.getByText(Strings.dataIsNotAvailable)).toBeOnTheScreen();
  });
});

describe('an answer page', () => {
  // The screen reads params alone; the cast spares the tests a complete typed route.
  const route = (params?: object) => ({ key: 'k', name: RouteNames.FaqContentScreen, params }) as never;

  it('shows the backend page under a spinner until it has loaded', () => {
    setup(<FaqContentScreen route={route({ url: '/static/account/faq/11.html' })} />);
    expect(webViewControls.addresses()).toEqual([`${HOST_URL}/static/account/faq/11.html`]);
    expect(screen.getByTestId('faq-answer-page-loading')).toBeOnTheScreen();
    // Ending the load by hand calls the page's onLoadEnd, which removes the spinner.
    act(() => webViewControls.finishLoads());
    expect(screen.queryByTestId('faq-answer-page-loading')).toBeNull();
  });

  it('without a path shows only the spinner', () => {
    setup(<FaqContentScreen route={route()} />);
    // Without params the address is null, so no web page is drawn. No load can end then, and the
    // spinner stays.
    expect(screen.queryByTestId('faq-answer-page')).toBeNull();
    expect(screen.getByTestId('faq-answer-page-loading')).toBeOnTheScreen();
  });
});
