import { benchBundle } from './bundle';
import { benchFairNumbers } from './fair-numbers';

// Figures, not tests: each section prints its own table.
const sections: (() => void | Promise<void>)[] = [benchFairNumbers, benchBundle];

for (const section of sections) await section();
