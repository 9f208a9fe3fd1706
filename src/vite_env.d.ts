/// <reference types="vite/client" />

/** The build settings the app reads (see src/core/env/env.ts); every one is optional. */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_MEDIA_BASE?: string;
  readonly VITE_WEB_HOSTS?: string;
  readonly VITE_SITE_ROOT?: string;
  readonly VITE_MAP_SERVICE_KEY?: string;
  readonly VITE_MAP_SCRIPT_HOST?: string;
  readonly VITE_MAP_SERVICE_DOMAINS?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  /** "1" in the end-to-end test build only: the test sign-in seam (src/app/test_sign_in_seam.ts). */
  readonly VITE_TEST_SIGN_IN?: string;
}
