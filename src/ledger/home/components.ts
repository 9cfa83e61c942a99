// The home screen's parts under one roof.
export { CategoriesOverview } from './CategoriesOverview';
export { DateRangeStats } from './DateRangeStats';
export { SourceFilter } from './SourceFilter';
export { SourceFilterButton } from './SourceFilterButton';
export { TransactionsBarChart } from '../transactions/chart';
