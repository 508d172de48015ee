/** Whether the app is in front of the listener or hidden (another app, the screen off). */
export type AppVisibility = 'foreground' | 'background';

export interface AppLifecyclePlatform {
  /** Returns the function that ends the subscription. */
  subscribe(listener: (visibility: AppVisibility) => void): () => void;
}
