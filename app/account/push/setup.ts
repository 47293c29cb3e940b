import { useEffect } from 'react';

import { logDebug } from '../../core/log';

/**
 * The app root's push set-up, called at the top of every drawing; its own effect runs once per
 * mount. For now it only notes the start: permission, token, topic, channel and the message that
 * opened the app join here as the push handling grows.
 */
export function usePushNotificationSetup(): void {
  useEffect(() => {
    logDebug('pushNotificationSetup -> mount');
    return () => logDebug('pushNotificationSetup -> unmount');
  }, []);
}
