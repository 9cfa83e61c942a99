export * from './categories';
export * from './categoryLevel';
export * from './banks';
export * from './cashSource';
export * from './sourceKind';
