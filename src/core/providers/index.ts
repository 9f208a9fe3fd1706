/**
 * The app's state container: providers, their container and the React bindings.
 *
 * Declare providers with `provider`, `startupProvider`, `notifierProvider`, `futureProvider`
 * and `streamProvider` (each with a `.family` form); values live in a `ProviderContainer`
 * (`ProviderScope` in the view tree); views use `useWatch`, `useListen` and `useContainer`.
 * Controllers load through the one `LoadGuard`, on the `AsyncNotifier` base for one loading
 * value or the `PagedListController` base for a cursor-paged list. See each module for the rules.
 */
export { AsyncData, AsyncError, AsyncLoading, AsyncValue, type AsyncValueHandlers } from "./async_value";
export { AsyncNotifier } from "./async_notifier";
export { LoadGuard, type LoadResult, type LoadToken } from "./load_guard";
export { ProviderContainer, ProviderCycleError, type ProviderContainerOptions } from "./container";
export { shallowEqual, valuesEqual } from "./equality";
export {
  futureProvider,
  MissingOverrideError,
  Notifier,
  notifierProvider,
  Override,
  provider,
  startupProvider,
  streamProvider,
  type AnyFamily,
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
