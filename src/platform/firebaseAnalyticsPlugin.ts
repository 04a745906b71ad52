import { registerPlugin } from '@capacitor/core';

/** What the app asks of the native analytics plugin (`@capacitor-community/firebase-analytics`). */
export interface FirebaseAnalyticsPlugin {
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
  setScreenName(options: { screenName: string; nameOverride?: string }): Promise<void>;
}

// The object answers every property, `then` too: never resolve a promise with it.
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
