/** A push message as the app reads it, whatever the platform delivered. */
export interface PushMessage {
  messageId?: string;
  /** Milliseconds since the epoch; absent when the platform did not say. */
  sentTime?: number;
  data?: Record<string, string | object>;
  /** The visible part; absent for a data-only message. */
  notification?: { title: string | null; body: string | null };
}

export interface PushMessagingService {
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
