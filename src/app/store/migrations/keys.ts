import type { MigrationTable } from './table';

/**
 * The shipped migration table. Each key is applied once per database, in one
 * transaction that also records the key in `Versions`. Never edit a key that
 * has shipped: add a new one.
 */
export const shippedMigrations: MigrationTable = new Map<string, readonly string[]>([
]);
