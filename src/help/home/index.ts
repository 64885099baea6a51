export { HomePage } from './home-page';
export { DailyWheelSlot, TicketStubSlot } from './home-slots';
