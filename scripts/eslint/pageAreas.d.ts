/*
 * Gives TypeScript importers the types of the JavaScript lint rule.
 */
import type { Rule } from 'eslint'

export declare const AREA_OF: Record<string, string>
export declare function areaOf(file: string): string | null
declare const rule: Rule.RuleModule
export default rule
