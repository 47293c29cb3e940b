/*
 * Mounts the intro over a store built from the root reducer to check its buttons, paging and
 * stored flag, then tests the two pure slide helpers with plain values. The screen tests go
 * through renderIntro, which fills the store before the first render and hands back the store, a
 * mocked navigate and the recorded actions. Storage is cleared before each test, so a flag saved
 * by one cannot satisfy another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { Configs } from '../../core/config/Configs';
import { NEW_FEED, type BlogPost } from '../../home/state/home';
import { rootReducer, type RootState } from '../state/rootReducer';
import { Intro } from './Intro';
import { introSlides, pageAt } from './introSlides';

const post = (id: number): BlogPost => ({ id, title: `Slide ${id}`, imageDisplay: `http://127.0.0.1/static/slide-${id}.jpg` });

function renderIntro(slides: unknown[] = []) {
  const actions: Action[] = [];
  // Notes the action and passes it on, so the reducer still runs and the state changes as usual.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  store.dispatch({ type: NEW_FEED.GET_SLIDER_SUCCESS, data: slides } as Action);
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <Intro navigation={{ navigate }} />
    </Provider>,
  );
  return { store, navigate, actions };
}

/**
 * The offset uses the window width because Intro divides by that same width: in a window 375 wide,
 * page 2 is offset 750.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: page * Dimensions.get('window').width, y: 0 },
      contentSize: { width: 3000, height: 800 },
      layoutMeasurement: { width: Dimensions.get('window').width, height: 800 },
    },
  });

beforeEach(() => AsyncStorage.clear());

describe('Intro', () => {
  it('asks for the slides when it opens', () => {
    const { actions } = renderIntro();
    expect(actions.map((a) => a.type)).toContain(NEW_FEED.GET_SLIDER);
  });

  it('reads "Next" until the last of three slides, and again after swiping back', () => {
    renderIntro([post(1), post(2), post(3)]);
    expect(screen.getByTestId('intro-slide-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-next'));
    // Two presses moved the page from 0 to 2, the last index of three. No scroll event is fired
    // here: onNext sets the page itself.
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByTestId('intro-start')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    swipeTo(2);
    expect(screen.getByTestId('intro-start')).toBeTruthy();
  });

  it.each([
    ['one slide', [post(1)]],
    ['no slides yet', []],
  ])('with %s shows "Start" at once, which opens the area choice and stores the flag', async (_label, slides) => {
    const { navigate } = renderIntro(slides);
    expect(screen.queryByTestId('intro-next')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-start'));
    expect(navigate).toHaveBeenCalledWith('AreaChoice');
    // The press does not wait for the save, so the storage is polled until the flag arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem(Configs.INTRO.SHOW)).toBe(Configs.INTRO.SHOWED));
  });

  it('keeps the page within the list when the slides are reloaded shorter', () => {
    const { store } = renderIntro([post(1), post(2), post(3)]);
    swipeTo(2);
    act(() => {
      // The stored page is still 2 while the list drops to two slides; it is clamped to min(2, 1)
      // = 1, the last one, so "Start" stays.
      store.dispatch({ type: NEW_FEED.GET_SLIDER_SUCCESS, data: [post(1), post(2)] } as Action);
    });
    expect(screen.getByTestId('intro-start')).toBeTruthy();
  });
});

describe('intro slides from the server', () => {
  it('keeps only posts with a picture, with unique keys', () => {
    // Keys use the index in the incoming list, rejected entries included: the repeated id 1 at
    // index 4 becomes "1-4", and the post without an id at index 5 becomes "slide-5".
    const slides = introSlides([post(1), { id: 2 }, null, 'x', { id: 1, imageDisplay: 'http://a/b.jpg' }, { imageDisplay: 'http://c/d.jpg' }]);
    expect(slides).toEqual([
      { key: '1', image: 'http://127.0.0.1/static/slide-1.jpg', title: 'Slide 1' },
      { key: '1-4', image: 'http://a/b.jpg', title: '' },
      { key: 'slide-5', image: 'http://c/d.jpg', title: '' },
    ]);
    expect(introSlides({ posts: [] })).toEqual([]);
  });

  // 374 / 375 rounds to page 1, and 5000 / 375 rounds to 13, which is cut to 2.
  it.each([
    [0, 0],
    [374, 1],
    [750, 2],
    [5000, 2],
    [-20, 0],
    [Number.NaN, 0],
  ])('offset %d shows page %d of three', (offset, page) => {
    expect(pageAt(offset, 375, 3)).toBe(page);
  });
});
