export { realtimeSocket, setRealtimeUser, REALTIME_PATH, type RealtimeSocket } from './realtime';
export { useRealtimeRoom, GLOBAL_ROOM, type RealtimeHandlers } from './use-realtime-room';
