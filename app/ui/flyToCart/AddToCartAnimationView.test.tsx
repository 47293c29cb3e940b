/*
 * Sends flights through an AddToCartController into a rendered AddToCartAnimationView, using fake
 * views with fixed boxes and a replaced Animated.timing that holds each animation until the test
 * ends it. A typical test starts a flight, flushes until the copy is drawn, reads its transform,
 * then lands it and checks that the copy is gone and the caller was answered. The mock and the
 * landing helper share one list of runs, emptied before each test. The geometry functions are also
 * called directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AddToCartController, type FlySource } from './AddToCartController';
import { AddToCartAnimationView, END_SCALE, FLIGHT_MS, endPoint, pictureOf, startPoint } from './AddToCartAnimationView';

type MeasureCallback = Parameters<View['measure']>[0];

/** A laid-out view at (x, y) of the given size, counting its measurements. */
function fakeView(x: number, y: number, width: number, height: number) {
  // Answers synchronously, in the argument order of React Native's measure: local x and y, width,
  // height, page x and y. The flight ignores the local pair, so zeros do.
  const view = { measured: 0, measure: (cb: MeasureCallback) => (view.measured++, cb(0, 0, width, height, x, y)) };
  return view;
}

/**
 * The 60 by 80 style sets the start of a flight: a card at (10, 100) sends its copy from (10 + 30,
 * 100 + 40) = (40, 140).
 */
const picture = <Image testID="card-picture" source={{ uri: 'https://example.test/p.png' }} style={{ width: 60, height: 80 }} />;

function card(x: number, y: number): FlySource & { fake: ReturnType<typeof fakeView> } {
  const fake = fakeView(x, y, 160, 200);
  // The wrapping View puts the picture where pictureOf looks first, inside the outer element.
  return { fake, view: { current: fake as unknown as View }, children: <View>{picture}</View> };
}

function setup() {
  const controller = new AddToCartController();
  // The cart reference is read at each flight, not at mount, so a test may still empty it after
  // setup.
  (controller.refCart as { current: unknown }).current = fakeView(300, 20, 40, 40);
  render(
    <AddToCartAnimationView addToCartController={controller}>
      <View testID="content" />
    </AddToCartAnimationView>,
  );
  return controller;
}

const copies = () => screen.queryAllByTestId('flying-copy');
/**
 * The async act lets a flight get past its awaited measurements and draw its copy.
 */
const flush = () => act(async () => undefined);

/**
 * Merges the one-key transform entries into one object. A missing entry becomes NaN, so it cannot
 * pass for a real 0. With timing mocked, the position read here stays at the start point.
 */
function translate(node: ReturnType<typeof screen.getByTestId>): { x: number; y: number } {
  const style = StyleSheet.flatten(node.props.style) as { transform?: Record<string, number>[] };
  const entries = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { x: entries.translateX ?? NaN, y: entries.translateY ?? NaN };
}

// The flights run on the native driver, which the test renderer does not time; each started
// animation is held here instead and ended by the test.
type Run = { config: Animated.TimingAnimationConfig; end?: Animated.EndCallback };
let runs: Run[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  runs = [];
  // Creating an animation records its config; starting it only stores the end callback. The
  // position animation is started without one.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const run: Run = { config };
    runs.push(run);
    return {
      start: (end?: Animated.EndCallback) => {
        run.end = end;
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});

afterEach(() => {
  // Also undoes a frozen Date.now, which would otherwise leak into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Ends the n-th flight (from 0): its scale animation is the one that answers. */
async function land(n: number) {
  // Each flight adds two runs, position then scale; keeping only the scales makes n count flights.
  const scales = runs.filter((r) => r.config.toValue === END_SCALE);
  await act(async () => scales[n]?.end?.({ finished: true }));
}

describe('a flight', () => {
  it('flies for 300 ms into the cart, shrinking, and answers only when it has landed', async () => {
    const controller = setup();
    let added = false;
    void controller.fly(card(10, 100)).then(() => {
      added = true;
    });
    await flush();
    expect(copies()).toHaveLength(1);
    expect(runs.map((r) => [r.config.toValue, r.config.duration])).toEqual([
      [{ x: 300, y: 20 }, FLIGHT_MS],
      [END_SCALE, FLIGHT_MS],
    ]);
    // Both animations have started but neither has ended, so the caller must still be waiting.
    expect(added).toBe(false);

    await land(0);
    expect(added).toBe(true);
    expect(copies()).toHaveLength(0);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  it('keeps overlapping flights apart, each leaving on its own landing', async () => {
    const controller = setup();
    // Both copies are made "in the same millisecond": their ids must still differ.
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    // This copy gets id 5000 and the next one max(5000, 5000 + 1) = 5001. With equal ids, the
    // first landing would remove both.
    void controller.fly(card(10, 100));
    await flush();
    void controller.fly(card(200, 100));
    await flush();
    expect(copies()).toHaveLength(2);

    await land(0);
    expect(copies()).toHaveLength(1);
    // The survivor is the second copy: its card at (200, 100) plus half the picture, (30, 40).
    expect(translate(copies()[0]!)).toEqual({ x: 230, y: 140 });
    await land(1);
    expect(copies()).toHaveLength(0);
  });

  it('starts a second flight from the same card at the card again, measuring the card once', async () => {
    const controller = setup();
    const source = card(10, 100);
    const start = { x: 10 + 30, y: 100 + 40 };

    void controller.fly(source);
    await flush();
    expect(translate(copies()[0]!)).toEqual(start);
    await land(0);

    // The same view reference is the key that finds the remembered start, so only the cart is
    // measured again.
    void controller.fly(source);
    await flush();
    expect(translate(copies()[0]!)).toEqual(start);
    expect(source.fake.measured).toBe(1);
  });

  // Each case returns the source to fly. The first empties the cart target instead and hands the
  // source back unchanged.
  it.each([
    ['no cart target', (c: AddToCartController, s: FlySource) => (((c.refCart as { current: unknown }).current = null), s)],
    ['no card view', (_c: AddToCartController, s: FlySource) => ({ ...s, view: { current: null } })],
    [
      'a card that never answers its measurement',
      (_c: AddToCartController, s: FlySource) => ({ ...s, view: { current: { measure: () => undefined } as unknown as View } }),
    ],
  ])('with %s there is no flight and the caller still goes on', async (_name, spoil) => {
    const controller = setup();
    let added = false;
    void controller.fly(spoil(controller, card(10, 100))).then(() => {
      added = true;
    });
    // Must come before the clock moves: the card's 250 ms guard is set only after the cart's
    // measurement has resolved.
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(added).toBe(true);
    expect(copies()).toHaveLength(0);
    expect(runs).toHaveLength(0);
  });

  it.each([
    ['the reference of the card view', (fake: ReturnType<typeof fakeView>) => ({ current: fake as unknown as View })],
    ['the card view itself', (fake: ReturnType<typeof fakeView>) => fake as unknown as View],
  ])('flies from %s, as the caller hands it, measuring it once for a run of flights', async (_name, shape) => {
    const controller = setup();
    const fake = fakeView(10, 100, 160, 200);
    const source = shape(fake);
    const added: number[] = [];
    for (const n of [1, 2]) {
      const run = controller.runAddToCart;
      expect(run).not.toBeNull();
      void run!(source).then(() => added.push(n));
      await flush();
      expect(copies()).toHaveLength(1);
      // A bare view or reference brings no children, so there is no picture to centre on and the
      // copy starts at the card's corner.
      expect(translate(copies()[0]!)).toEqual({ x: 10, y: 100 });
      // Runs pile up across the loop, so the second flight's scale is at index 1.
      await land(n - 1);
    }
    expect(added).toEqual([1, 2]);
    expect(fake.measured).toBe(1);
  });

  // None of these has a view, a current or a measure function, so the flight stops before
  // measuring anything.
  it.each([[undefined], [null], [{}], [42]])('with nothing to fly from (%j) it answers at once', async (given) => {
    const controller = setup();
    await expect(controller.runAddToCart!(given as never)).resolves.toBeUndefined();
    expect(runs).toHaveLength(0);
  });

  it('answers at once when no animation view is mounted', async () => {
    // Nothing is rendered, so no animation view has installed its run here; an add that awaits the
    // flight must not hang.
    const controller = new AddToCartController();
    await expect(controller.fly(card(0, 0))).resolves.toBeUndefined();
  });
});

describe('the geometry', () => {
  it('ends centred on the target, less half the copy', () => {
    expect(endPoint({ x: 300, y: 20, width: 40, height: 40 })).toEqual({ x: 300, y: 20 });
    // x is 100 - 14 + (60 / 2 - 6) = 110 and y is 50 - 14 + (30 / 2 - 6) = 45.
    expect(endPoint({ x: 100, y: 50, width: 60, height: 30 })).toEqual({ x: 110, y: 45 });
  });

  it.each([
    ['the first element of the first element', <View key="card">{picture}</View>, 'card-picture'],
    ['the only element when it has no children', picture, 'card-picture'],
    ['the first of several', [<View key="a">{picture}</View>, <View key="b" testID="other" />], 'card-picture'],
  ])('finds the picture as %s', (_name, children, testID) => {
    expect(pictureOf(children)?.props).toMatchObject({ testID });
  });

  it('starts at the middle of the picture, a missing size counting 0', () => {
    expect(startPoint({ x: 10, y: 100 }, picture)).toEqual({ x: 40, y: 140 });
    // Without a style or a picture the size is 0 by 0, which leaves the source's own corner.
    expect(startPoint({ x: 10, y: 100 }, <View />)).toEqual({ x: 10, y: 100 });
    expect(startPoint({ x: 10, y: 100 }, null)).toEqual({ x: 10, y: 100 });
  });
});
