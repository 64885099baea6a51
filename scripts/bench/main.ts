/*
 * Runs the benchmark sections one after another, in array order.
 */
import { benchBundle } from './bundle';
import { benchFairNumbers } from './fair-numbers';
import { benchInteractive } from './interactive';
import { benchOneShot } from './one-shot';
import { benchScenes } from './scenes';
import { benchVerification } from './verification';

// Figures, not tests: each section prints its own table.
const sections: (() => void | Promise<void>)[] = [
  benchFairNumbers,
  benchOneShot,
  benchInteractive,
  benchVerification,
  benchBundle,
  benchScenes,
];

// Awaited one at a time, so no section's work skews another's timings; a section that throws ends
// the run.
for (const section of sections) await section();
