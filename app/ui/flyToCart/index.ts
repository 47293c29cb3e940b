export { AddToCartController, type CartTargetRef, type FlySource, type RunAddToCart } from './AddToCartController';
export { AddToCartAnimationView, FLIGHT_MS, type AddToCartAnimationViewProps } from './AddToCartAnimationView';
