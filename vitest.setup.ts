import { beforeEach } from 'vitest';
import { MemoryEngine } from './src/app/store/memory-engine';
import { engineReports, testEngineLog } from './src/app/store/testing';

// Engines that tests make themselves report to the test log too, so that a
// passing run prints nothing and whatever a run does print stands out.
MemoryEngine.defaultLog = testEngineLog;

beforeEach(({ onTestFailed }) => {
  engineReports.length = 0;
  onTestFailed(() => {
    if (engineReports.length) console.error(`The engine reported during this test:\n${engineReports.join('\n')}`);
  });
});
