/** Flipbook frames, played in this order. */
export const mineExplosionFrames = ['minas/explosion-01', 'minas/explosion-02', 'minas/explosion-03', 'minas/explosion-04'];

export const rocketExplosionFrames = ['cohete/explosion-01', 'cohete/explosion-02', 'cohete/explosion-03', 'cohete/explosion-04'];

/** The second frame comes again so the loop rocks back instead of jumping. */
export const rocketFlameFrames = ['cohete/fuego-01', 'cohete/fuego-02', 'cohete/fuego-03', 'cohete/fuego-02'];

export const rocketSmokeFrames = ['cohete/humo-01', 'cohete/humo-02', 'cohete/humo-03'];
