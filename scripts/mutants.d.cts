export interface ReportPosition {
  line: number;
  column: number;
}

export interface ReportMutant {
  id: string;
  mutatorName: string;
  replacement?: string;
  location: { start: ReportPosition; end: ReportPosition };
  status?: string;
  statusReason?: string;
  static?: boolean;
  coveredBy?: string[];
  killedBy?: string[];
  [field: string]: unknown;
}

export interface ReportTest {
  id: string;
  name: string;
  location?: { start: ReportPosition };
}

export interface Report {
  files: Record<string, { source: string; mutants: ReportMutant[]; [field: string]: unknown }>;
  testFiles?: Record<string, { source?: string; tests: ReportTest[] }>;
  projectRoot?: string;
  config?: unknown;
  [field: string]: unknown;
}

export interface Mutant {
  file: string;
  mutator: string;
  original: string;
  replacement: string;
  location: { start: ReportPosition; end: ReportPosition };
  line: number;
  endLine: number;
  atLoad: boolean;
  status?: string;
  /** Stryker's note on the status: what failed, for a killed mutant. */
  reason?: string;
  /** The names of the declarations around it, outermost first, joined by dots; "" at the top level. */
  in: string;
  /** Its rank from 1 among the mutants of its text in the same declaration. */
  nth: number;
  /** How many mutants of its text that declaration holds. */
  of: number;
}

export interface EquivalentEntry {
  file: string;
  mutator: string;
  original: string;
  replacement: string;
  in: string;
  nth: number[];
  of: number;
  reason: string;
}

export declare const oneLine: (text: string) => string;

export declare function mutantsOf(report: Report, isMutated?: (file: string) => boolean): Mutant[];

export declare const placeText: (mutant: Mutant) => string;

export declare function equivalentEntries(
  entries: EquivalentEntry[],
): (mutant: Mutant) => EquivalentEntry | undefined;

export declare const rangesOf: (mutants: Mutant[]) => string[];

export declare function stableIncrementalReport(report: Report, reasonLength: number): Report;

export declare const textKey: (mutant: Mutant | EquivalentEntry) => string;
