// Push messaging (the cloud messaging service): permission, the device's push token, topics and
// the messages themselves. Fields a message may lack are optional: senders are outside the app.
export type RemoteMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type Unsubscribe = () => void;

export type Messaging = {
  /** False when this build carries no messaging set-up (no service files): nothing else then works. */
  isAvailable(): boolean;
  /** Registers the device for remote messages when it is not yet registered. */
  registerDevice(): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app from the closed state, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A message whose notification brought the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background or closed; set once at process start. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
};
