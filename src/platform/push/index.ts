/** The platform's push-messaging service, as far as the app registers with it. */
export interface PushMessaging {
  /** The device's registration token; null while the service has issued none or cannot say. */
  token(): Promise<string | null>;
  /** `onToken` gets every new token the service issues; the returned function unsubscribes. */
  onTokenChange(onToken: (token: string) => void): () => void;
}

export { pushMessaging } from './impl';
