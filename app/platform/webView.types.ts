import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The in-app web view: one web page inside a screen.
export type WebPageProps = {
  /** A web address; the view loads nothing else. */
  uri: string;
  /** The first page has finished loading. */
  onLoadEnd?: () => void;
  /** A page inside the view navigates: answer false to keep it where it is. */
  onNavigate?: (url: string) => boolean;
  /**
   * The origin whose pages tell their own address. The web build's frame cannot read the address
   * of a page from another origin, so pages of this origin post it to the app (see
   * `PAGE_ADDRESS_MESSAGE`) and the view hands it to `onNavigate`. Phones see every navigation.
   */
  trustedOrigin?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageView = ComponentType<WebPageProps>;
