export { SessionReminder } from './session-reminder';
export { REMINDERS_SHOWN_KEY, SESSION_START_KEY, dueReminder, playStart, reminderInterval } from './reminder';
