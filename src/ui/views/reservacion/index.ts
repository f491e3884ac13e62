// What the reservations history shares with the payments history.
export { historyDateText } from './history_date_text';
export { HistoryHeader, type HistoryHeaderProps } from './history_header';
