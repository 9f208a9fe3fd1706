/** Types of the layer lint rule (import_boundaries.js, plain JavaScript so that eslint.config.js loads it as is). */
import type { ESLint, Rule } from "eslint";

export declare function isTestFile(file: string): boolean;
export declare function boundaryViolation(from: string, to: string): string | null;
export declare const CORE_FLOORS: Readonly<Record<string, number>>;
export declare function coreFolderOf(file: string): string | null;
export declare const importBoundaries: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
