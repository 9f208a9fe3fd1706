/**
 * Capacitor shell configuration for the Android build.
 *
 * Native HTTP is on so that the app's requests leave from the device's own HTTP stack: they are
 * not cross-origin there and carry the app's User-Agent, which a web view cannot set from script.
 * The type is declared here rather than imported from the Capacitor CLI, which needs a newer Node
 * than this project's toolchain and is only required for native builds.
 *
 * Pushes that arrive while the app is in front are not shown by the system (no alert, badge or
 * sound): the app shows its own banner for them.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
  android?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: "app.orvu.client",
  appName: "Orvu",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: [] },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
