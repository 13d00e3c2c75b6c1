import type { MigrationTable } from './table';
import { shippedMigrations } from './keys';

/** The table the runner applies at every start. */
export const migrations: MigrationTable = shippedMigrations;
