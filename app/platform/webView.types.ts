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
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageView = ComponentType<WebPageProps>;
