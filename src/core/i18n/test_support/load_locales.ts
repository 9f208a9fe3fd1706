/**
 * Setup of every test project: loads the Crimean Tatar table before the tests run, as the app
 * does before it switches, so that tests may switch languages synchronously.
 */
import { AppLocale } from "../translations";

await AppLocale.crh.load();
