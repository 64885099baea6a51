/** The responsible-gaming family's root: limits, pause and the day's play time. */
export const responsibleKey = ['responsable'] as const;
