/** The one line each rnhost process prints for the runner. */
export const RESULT_PREFIX = 'scenario-result ';

export interface ScenarioResult {
  name: string;
  failures: string[];
  virtualMs: number;
}
