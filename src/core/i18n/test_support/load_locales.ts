/**
 * Setup of every test project: loads the Crimean Tatar table and every translation group before
 * the tests run, as the app does before it switches and before a feature's screens render, so
 * that tests may switch languages and read any text synchronously.
 */
import { AppLocale, loadableTranslationGroups, loadTranslationGroups } from "../translations";

// The groups first: loading Crimean Tatar then brings their Crimean Tatar tables too.
await loadTranslationGroups(loadableTranslationGroups);
await AppLocale.crh.load();
