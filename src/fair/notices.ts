/** The realtime event that brings a new notice to the signed-in player's own connection. */
export const NEW_NOTICE_EVENT = 'aviso:nuevo';

/** The room of one signed-in player's connections. */
export const playerRoomName = (playerId: string) => `jugador:${playerId}`;
