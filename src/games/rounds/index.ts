export { RoundHistoryPage } from './round-history-page';
export { RoundDetailPage, PagePlaceholder } from './round-detail-page';
export { RoundVerifyPage } from './round-verify-page';
export { catalogName } from './rounds-csv';
export { DataTable } from './data-table';
export { csvCell } from './rounds-csv';
