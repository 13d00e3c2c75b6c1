import { curriculumBlocks } from '../../../content';
import { schemaQueries } from './schema';

/** The seed-statement list: schema and reference rows, then the curriculum blocks in order. */
export const queries: readonly string[] = [...schemaQueries, ...curriculumBlocks.flat()];
