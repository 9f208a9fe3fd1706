/**
 * The app's state container: providers, their container and the React bindings.
 *
 * Declare providers with `provider`, `startupProvider`, `notifierProvider`, `futureProvider`
 * and `streamProvider` (each with a `.family` form); values live in a `ProviderContainer`
 * (`ProviderScope` in the view tree); views use `useWatch`, `useListen` and `useContainer`.
 * See each module for the rules.
 */
export { AsyncData, AsyncError, AsyncLoading, AsyncValue, type AsyncValueHandlers } from "./async_value";
export { ProviderContainer, ProviderCycleError, type ProviderContainerOptions } from "./container";
export { valuesEqual } from "./equality";
export {
  futureProvider,
  MissingOverrideError,
  Notifier,
  notifierProvider,
  Override,
  provider,
  startupProvider,
  streamProvider,
  type AnyProvider,
  type Family,
  type FutureProvider,
  type Listener,
  type ListenOptions,
  type NotifierProvider,
  type Provider,
  type ProviderOptions,
  type Ref,
  type StateOf,
  type StreamProvider,
  type StreamSink,
  type Watchable,
} from "./provider";
export { ProviderScope, useContainer, useListen, useWatch, type ProviderScopeProps, type UseListenOptions } from "./react";
