import { benchBundle } from './bundle';
import { benchFairNumbers } from './fair-numbers';
import { benchInteractive } from './interactive';
import { benchOneShot } from './one-shot';

// Figures, not tests: each section prints its own table.
const sections: (() => void | Promise<void>)[] = [
  benchFairNumbers,
  benchOneShot,
  benchInteractive,
  benchBundle,
];

for (const section of sections) await section();
