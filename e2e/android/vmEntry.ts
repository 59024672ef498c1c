/**
 * Evaluated by rnhost after its prelude and before the bundle: records the native side, runs the
 * one scenario named by the runner once the app has started, and prints its outcome.
 */
import { scenarios } from './bundle.e2e';
import { startApp } from './driver';
import { host } from './host';
import { unknownNativeCalls } from './nativeCalls';
import { RESULT_PREFIX, type ScenarioResult } from './result';

const name = host.__scenarioName;
const scenario = scenarios.find((candidate) => candidate.name === name);
const app = startApp();
let outcome: { error: string | null } | null = null;

const main = host.__hostMain;
host.__hostMain = (...times) => {
  main(...times);
  if (scenario === undefined) {
    outcome = { error: `no scenario named "${name}"` };
    return;
  }
  scenario.run(app).then(
    () => (outcome = { error: null }),
    (error: unknown) =>
      (outcome = { error: error instanceof Error ? error.message : String(error) }),
  );
};

// Stop at the scenario's end instead of running the app's timers on to the host's limit.
const tick = host.__hostTick;
host.__hostTick = () => outcome === null && tick();

host.__hostDone = () => {
  const failures: string[] = [];
  if (outcome === null) {
    failures.push(`stopped at ${host.__virtualNow()} ms virtual before the scenario ended`);
  } else if (outcome.error !== null) {
    failures.push(outcome.error);
  }
  for (const error of host.__driver.errors) failures.push(`the bundle reported: ${error}`);
  for (const key of unknownNativeCalls(Object.keys(host.__driver.nativeCalls))) {
    failures.push(`unknown native call ${key}`);
  }
  const result: ScenarioResult = {
    name,
    failures,
    virtualMs: host.__virtualNow(),
  };
  host.__hostPrint(RESULT_PREFIX + JSON.stringify(result));
};
