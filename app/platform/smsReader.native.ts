import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import type { SmsReader } from './smsReader.types';

// The SMS Retriever of Google Play services: only texts that end with this app's hash arrive.
// iOS offers the code above the keyboard itself (the code field is marked as a one-time code).
export const smsReader: SmsReader = {
  async start(onMessage) {
    if (Platform.OS !== 'android') return;
    await OtpVerify.getOtp();
    OtpVerify.addListener((text: unknown) => {
      if (typeof text === 'string') onMessage(text);
    });
  },
  stop() {
    if (Platform.OS !== 'android') return;
    OtpVerify.removeListener();
  },
};
