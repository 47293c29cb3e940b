import { createRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

/** The control a product flies into (the header's cart, the floating cart button). */
export type CartTargetRef = RefObject<View | null>;

/** The pressed card: its view, measured for the start, and what it draws inside that view. */
export type FlySource = {
  view: RefObject<View | null>;
  /** The card's content; the flying copy shows the picture found in it. */
  children?: ReactNode;
};

/**
 * What a caller may hand the flight: the card's view reference (or the view itself), or the
 * view together with its content when the copy should show the card's picture.
 */
export type FlySourceInput = FlySource | RefObject<View | null> | View | null | undefined;

/** Flies a copy of the card's picture to the cart; answers when the flight has ended. */
export type RunAddToCart = (source: FlySourceInput) => Promise<void>;

/**
 * Shared by a screen, its product cards and its `AddToCartAnimationView`: the screen hands
 * `refCart` to its cart control, and the cards await `runAddToCart` before they add the line.
 */
export class AddToCartController {
  readonly refCart: CartTargetRef = createRef<View>();
  /** Installed by the animation view at its mount; null while none is mounted. */
  runAddToCart: RunAddToCart | null = null;

  /** The animation view puts its flight here at its mount; the answer takes it back. */
  install(run: RunAddToCart): () => void {
    this.runAddToCart = run;
    return () => {
      if (this.runAddToCart === run) this.runAddToCart = null;
    };
  }

  /** Runs the flight when a view is there to draw it, else answers at once. */
  async fly(source: FlySourceInput): Promise<void> {
    const run = this.runAddToCart;
    if (run) await run(source);
  }
}
