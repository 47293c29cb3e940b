export { AddToCartController, type CartTargetRef, type FlySource, type FlySourceInput, type RunAddToCart } from './AddToCartController';
export { AddToCartAnimationView, FLIGHT_MS, type AddToCartAnimationViewProps } from './AddToCartAnimationView';
