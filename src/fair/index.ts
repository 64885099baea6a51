export * from './primitives';
export * from './format';
export * from './errors';
export * from './game-ids';
export * from './payout';
export * from './fitting';
export * from './interactive';
export * from './rocket';
