/**
 * DOM tests: the Testing Library queries that wait (`findBy…`, `waitFor`) wait up to five seconds
 * instead of one. Screens load their code and translation groups on first use, and on a busy
 * machine that alone can take more than a second; a real fault still fails, only later.
 */
import { configure } from "@testing-library/react";

configure({ asyncUtilTimeout: 5000 });
