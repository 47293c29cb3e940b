import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { rootReducer, type RootState } from '../app/shell/state/rootReducer';
import { Strings } from '../app/core/strings';
import { readArea, readMenuCategoryList } from '../app/menu/model';
import { MenuScreen } from '../app/menu/screens/menu';
import { handleLikeProductSuccess } from '../app/menu/state/storeActions';
import { NavigationService } from '../app/core/navigation/NavigationService';
import { ToastHelper } from '../app/ui';

// Renders of the menu's product rows while the cart changes. A row draws its add button on every
// render of its own, so counting the add button's renders (by product) counts the row's.
// Run: npx jest --config bench/jest.bench.config.js

const mockRowRenders = new Map<string, number>();

jest.mock('../app/menu/components/AddButton', () => {
  const actual = jest.requireActual('../app/menu/components/AddButton');
  const { createElement } = jest.requireActual('react');
  return {
    AddButton: (props: { testID?: string }) => {
      const key = props.testID ?? '?';
      mockRowRenders.set(key, (mockRowRenders.get(key) ?? 0) + 1);
      return createElement(actual.AddButton, props);
    },
  };
});

const CATEGORIES = 10;
const PER_CATEGORY = 20;

function bigMenu() {
  return readMenuCategoryList(
    Array.from({ length: CATEGORIES }, (_, c) => ({
      id: c + 1,
      name: `Category ${c + 1}`,
      data: Array.from({ length: PER_CATEGORY }, (_, p) => {
        const id = (c + 1) * 100 + p;
        return {
          id,
          slug: `product-${id}`,
          categoryId: c + 1,
          name: `Product ${id}`,
          name_En: `Product ${id} in English`,
          price: 30000 + p * 1000,
          rootPrice: p % 3 === 0 ? 40000 + p * 1000 : 30000 + p * 1000,
          productPrice: { percentOfSaving: p % 3 === 0 ? 20 : 0 },
          percentOfSavingDisPlay: p % 3 === 0 ? '20%' : '',
          productThumbnail: { thumbnail: `/static/menu/p${id}.png` },
          // every fourth product runs a happy hour: their countdowns tick during the run
          promotion:
            p % 4 === 0
              ? { promotionId: id, promotionType: 3, gifts: [{ title: 'Happy', linkedProductId: id, specialPrice: 19000 }], minuteCountdown: 30 }
              : null,
        };
      }),
    })),
  );
}

function seededStore(): Store<RootState> {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return legacy_createStore(rootReducer, {
    ...base,
    home: { ...base.home, settings: { 'Site.Url': { name: 'Site.Url', value: 'https://site' } } },
    store: { ...base.store, products: bigMenu(), areaSelected: readArea({ id: 1, code: 'A', name: 'Area' }) },
  } as RootState);
}

type Commit = { phase: string; actualDuration: number };

const sum = (list: Commit[]) => list.reduce((s, c) => s + c.actualDuration, 0);
const ms = (n: number) => `${n.toFixed(2)} ms`;

beforeAll(() => Strings.setLanguage('en'));

it('adding to the cart re-renders no unchanged product row (200-product menu)', async () => {
  // the clock of the wall and commit figures stays real
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  // A first mount loads the screen's modules (seconds under jest's transform): it is not the
  // figure, so one mount of its own goes first and is thrown away.
  const warmUp = render(
    <Provider store={seededStore()}>
      <MenuScreen />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(500));
  warmUp.unmount();
  mockRowRenders.clear();

  const store = seededStore();
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => commits.push({ phase, actualDuration });

  const started = performance.now();
  const view = render(
    <Profiler id="menu" onRender={onRender}>
      <Provider store={store}>
        <MenuScreen />
      </Provider>
    </Profiler>,
  );
  // give the list a window (the test screen is 750 points wide, so rows are tall) so that it
  // draws a few dozen rows around it
  const list = screen.getByTestId('menu-section-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1600 } } });
    fireEvent(list, 'contentSizeChange', 750, 200 * 230);
  });
  await act(() => jest.advanceTimersByTimeAsync(500));
  const mountMs = performance.now() - started;
  const drawnRows = mockRowRenders.size;
  const drawnBefore = new Set(mockRowRenders.keys());
  const mountCommits = sum(commits);

  mockRowRenders.clear();
  commits.length = 0;
  const adds = 20;
  const addStarted = performance.now();
  const drawnIds = [...screen.getAllByTestId(/^product-add-/)].map((el) => String(el.props.testID));
  for (let i = 0; i < adds; i += 1) {
    fireEvent.press(screen.getByTestId(drawnIds[i % drawnIds.length]!));
    await act(() => jest.advanceTimersByTimeAsync(400));
  }
  const addMs = performance.now() - addStarted;
  // rows the list draws for the first time meanwhile are not re-renders
  const rowRendersOnAdd = [...mockRowRenders.entries()].filter(([key]) => drawnBefore.has(key)).reduce((n, [, c]) => n + c, 0);
  const newlyDrawn = [...mockRowRenders.keys()].filter((key) => !drawnBefore.has(key)).length;
  const addCommits = commits.length;
  const addCommitMs = sum(commits);

  // one product changes (a like): only its row draws again
  mockRowRenders.clear();
  const liked = store.getState().store.products[0]!.data[0]!;
  act(() => void store.dispatch(handleLikeProductSuccess(liked)));
  const rowRendersOnLike = [...mockRowRenders.entries()];

  console.log(
    [
      `menu of ${CATEGORIES * PER_CATEGORY} products, ${drawnRows} rows drawn`,
      `mount + first window (after a warm-up mount): ${ms(mountMs)} wall, ${ms(mountCommits)} in React commits`,
      `${adds} quick adds: ${ms(addMs)} wall, ${addCommits} commits, ${ms(addCommitMs)} in React (${ms(addCommitMs / adds)} per add)`,
      `re-renders of drawn rows during the adds: ${rowRendersOnAdd} (rows drawn for the first time meanwhile: ${newlyDrawn})`,
      `row renders after one product changed: ${rowRendersOnLike.map(([k, n]) => `${k}×${n}`).join(', ')}`,
    ].join('\n'),
  );

  expect(store.getState().store.cartNow.list.length).toBeGreaterThan(0);
  expect(drawnRows).toBeGreaterThan(20);
  expect(rowRendersOnAdd).toBe(0);
  expect(rowRendersOnLike).toEqual([[`product-add-${liked.id}`, 1]]);
  // unmounted while the fake clock still holds the list's and the countdowns' timers
  view.unmount();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
