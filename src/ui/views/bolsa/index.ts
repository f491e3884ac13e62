// What the Bag offers the other families: its calendar page, its cancellation and its money text.
export { openTableCalendar, type CalendarRequest } from './calendar_page';
export { useCancelConfirm, type CancelConfirm, type CancelRequest } from './cancel_confirm_dialog';
export { moneyText } from './bag_total';
