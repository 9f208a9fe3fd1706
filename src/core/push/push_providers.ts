/**
 * The push subsystem's providers and the two views it shows: the foreground banner and the
 * warning that a push's link cannot be opened.
 *
 * `pushServiceProvider` builds one `PushService` over the resolver, the transport factory, the
 * permission gateway, the device requests and the channel manager; its functions read their
 * sources (session, app version, locale, deep links, server time, inbox) when called. Every
 * provider here lives for the app; when one that the service watches is rebuilt, the old
 * service is disposed and a new one made.
 *
 * The platform side: the Firebase transport and the permission gateway use the push plugin; the
 * end-to-end build (VITE_TEST_SIGN_IN=1) swaps in the harness's plugin and its stand-in
 * Firebase settings instead, and no other build carries them.
 */
import { Routes, pathOf } from "../navigation/routes";
import { apiOperationsProvider } from "../api/api_operations";
import { sessionUserIdProvider } from "../auth/auth_controller";
import { appInfoProvider } from "../config/app_info";
import { bootstrapConfigProvider } from "../config/bootstrap_config";
import { env } from "../env/env";
import { serverNowProvider } from "../config/server_clock";
import { appDeepLinkParser } from "../deeplink/deep_link_parser";
import { deepLinkServiceProvider } from "../deeplink/deep_link_providers";
import { LocaleSettings, loadTranslationGroups, t } from "../i18n/translations";
import { notificationChannelsPort } from "../platform/notification_channels";
import { googlePlayServicesAvailable } from "../platform/play_services";
import { capacitorPushNotifications, type PushNotificationsPort } from "../platform/push_notifications";
import { capacitorRustorePush } from "../platform/rustore_push";
import { provider, type Ref } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { OrvuToast, type OrvuToastContext } from "../toasts/orvu_snackbar";
import { LocalNotificationsChannelManager, pushChannelSpecs } from "./push_channels";
import { ApiPushDeviceApi } from "./push_device_api";
import { harnessFirebase, harnessPushPlugin } from "./push_harness";
import { pushInboxProvider } from "./push_inbox";
import { PushProviderKind, type PushMessage } from "./push_message";
import { PlatformPushPermissionGateway } from "./push_permission";
import { PushProviderResolver } from "./push_provider_resolver";
import { PushService } from "./push_service";
import { FcmPushTransport, FirebaseConfig, NoopPushTransport, RustorePushTransport, type PushTransport } from "./push_transports";

const keepAlive = { keepAlive: true } as const;

interface PushPlatform {
  readonly plugin: PushNotificationsPort;
  readonly firebase: FirebaseConfig;
  readonly playServices: () => Promise<boolean>;
}

/** The push plugin and Firebase settings of this build. */
function pushPlatform(): PushPlatform {
  if (import.meta.env.VITE_TEST_SIGN_IN === "1") {
    const harness = harnessPushPlugin();
    return { plugin: harness ?? capacitorPushNotifications, firebase: harnessFirebase(), playServices: async () => harness !== null };
  }
  return { plugin: capacitorPushNotifications, firebase: FirebaseConfig.of(env.firebase), playServices: () => googlePlayServicesAvailable() };
}

export const pushPlatformProvider = provider("pushPlatformProvider", (): PushPlatform => pushPlatform(), keepAlive);

export const pushProviderResolverProvider = provider(
  "pushProviderResolverProvider",
  (ref) => {
    const platform = ref.watch(pushPlatformProvider);
    return new PushProviderResolver("android", platform.firebase.isConfiguredFor("android"), {
      googlePlayServices: platform.playServices,
      rustoreEnabledByServer: async () => ref.read(bootstrapConfigProvider).flags.isEnabled("push.rustore.enabled"),
      rustoreClientAvailable: () => RustorePushTransport.isAvailable(capacitorRustorePush),
    });
  },
  keepAlive,
);

export const pushTransportFactoryProvider = provider(
  "pushTransportFactoryProvider",
  (ref) => {
    const platform = ref.watch(pushPlatformProvider);
    return (kind: PushProviderKind): PushTransport => {
      switch (kind) {
        case PushProviderKind.fcm:
        case PushProviderKind.apnsViaFcm:
          return new FcmPushTransport(platform.firebase, "android", platform.plugin);
        case PushProviderKind.rustore:
          return new RustorePushTransport(capacitorRustorePush);
        case PushProviderKind.none:
          return NoopPushTransport;
      }
    };
  },
  keepAlive,
);

export const pushPermissionGatewayProvider = provider(
  "pushPermissionGatewayProvider",
  (ref) => new PlatformPushPermissionGateway(ref.watch(pushPlatformProvider).plugin),
  keepAlive,
);

export const pushChannelManagerProvider = provider("pushChannelManagerProvider", () => new LocalNotificationsChannelManager(notificationChannelsPort), keepAlive);

export const pushDeviceApiProvider = provider("pushDeviceApiProvider", (ref) => new ApiPushDeviceApi(ref.watch(apiOperationsProvider)), keepAlive);

/** Whether a deep link leads to a route that requires sign-in; false wherever a step gives nothing. */
export function linkRequiresAuth(link: string, parser = appDeepLinkParser()): boolean {
  try {
    const location = parser.parse(link)?.location ?? null;
    if (location === null) return false;
    return Routes.match(pathOf(location))?.requiresAuth ?? false;
  } catch {
    return false;
  }
}

/** The banner's text: the title and the body that are not blank, joined by ". "; null for none. */
export function bannerTextOf(message: PushMessage): string | null {
  const parts = [message.title, message.body].filter((part): part is string => part !== null && part.trim() !== "");
  return parts.length === 0 ? null : parts.join(". ");
}

/** The in-app banner of a push received in the foreground; its "Открыть" works like a tap. */
function _showForegroundToast(ref: Pick<Ref, "read">, message: PushMessage): void {
  const text = bannerTextOf(message);
  if (text === null) return;
  void loadTranslationGroups(["consent"]).then(
    () =>
      OrvuToast.show(ref as OrvuToastContext, text, {
        actionLabel: t.consent.open,
        onAction: () => void ref.read(pushServiceProvider).handleTap(message),
      }),
    () => undefined,
  );
}

/** The warning that a push's link cannot be opened. */
function _showLinkUnavailable(ref: Pick<Ref, "read">): void {
  void loadTranslationGroups(["mobile"]).then(
    () => OrvuToast.show(ref as OrvuToastContext, t.mobile.push.link_unavailable, { tone: "warning" }),
    () => undefined,
  );
}

export const pushServiceProvider = provider(
  "pushServiceProvider",
  (ref) => {
    const parser = appDeepLinkParser();
    const prefs = ref.watch(prefsStoreProvider);
    const service = new PushService({
      resolver: ref.watch(pushProviderResolverProvider),
      transportFactory: ref.watch(pushTransportFactoryProvider),
      permissionGateway: ref.watch(pushPermissionGatewayProvider),
      deviceApi: ref.watch(pushDeviceApiProvider),
      prefs,
      channelManager: ref.watch(pushChannelManagerProvider),
      // The names' group loads only where channels exist, so the web build fetches nothing for them.
      channelSpecs: async () => {
        if (notificationChannelsPort() === null) return [];
        await loadTranslationGroups(["mobile"]);
        return pushChannelSpecs(t);
      },
      currentUserId: () => ref.read(sessionUserIdProvider),
      appVersion: () => ref.read(appInfoProvider).version,
      localeCode: () => LocaleSettings.currentLocale.languageCode,
      openLink: (link) => ref.read(deepLinkServiceProvider).handle(link),
      linkRequiresAuth: (link) => linkRequiresAuth(link, parser),
      showLinkUnavailable: () => _showLinkUnavailable(ref),
      showForegroundToast: (message) => _showForegroundToast(ref, message),
      onReceived: (message) => ref.read(pushInboxProvider.notifier).messageReceived(message),
      onOpened: (message) => ref.read(pushInboxProvider.notifier).messageOpened(message),
      now: () => ref.read(serverNowProvider)(),
    });
    ref.onDispose(() => void service.dispose());
    return service;
  },
  keepAlive,
);
