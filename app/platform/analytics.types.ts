// The analytics events the app records, each with its parameters. Parameters are plain texts and
// numbers, which every analytics backend accepts.
export type AnalyticsEvents = {
  /** A line was added to the cart (merged into an equal line or not). */
  AddToCart: { id: number; item: string; note: string; price: number; options: string };
  /** A line was removed from the cart. */
  RemoveProductInCart: { id: number; name: string };
  /** The server accepted an order. */
  CreateOrderSuccessfully: { id: number; name: string; phone: string };
  /** An error the app logged in a release build: where (the log tag) and a short masked message. */
  AppError: { tag: string; message: string };
};

export type AnalyticsEventName = keyof AnalyticsEvents;

export type Analytics = {
  /** Records one event. Never fails outward: a broken backend loses the event, nothing more. */
  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): Promise<void>;
};
