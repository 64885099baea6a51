/** The progress events the client sends; the missions count them. */
export const progressEventNames = ['practica', 'guia', 'verificar', 'preferencias', 'rifa.ver', 'sorteo.vivo'] as const;
