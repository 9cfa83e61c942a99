export { performMigrations } from './performMigrations';
export { runMigrations, type MigrationDeps, type MigrationTarget } from './runMigrations';
export { MIGRATIONS, LEGACY_ROOT_FLAG, type Migration } from './migrations';
export { LEGACY_ROOT_KEY, readLegacyRootState, type LegacyRootState } from './legacyState';
export { deepParse } from './deepParse';
