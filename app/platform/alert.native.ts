/*
 * Forwards each alert call, arguments unchanged, to React Native's own Alert.
 */
import { Alert } from 'react-native';

import type { AlertBox } from './alert.types';

export const alertBox: AlertBox = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
