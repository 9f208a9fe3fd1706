/**
 * Setup of every test project: fetches the bug log's scrubber before the tests run, as the app
 * does once its start is over, so that tests read the log's lines synchronously after adding
 * them. The tests of the log's wait for the scrubber give logs of their own.
 */
import { BugLog } from "../bug_log";

BugLog.instance.fetchScrubberWith(() => import("../scrub"));
await BugLog.instance.ready();
