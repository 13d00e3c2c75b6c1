/** The publisher's curriculum blocks, in seed order: one file per area and degree. */
import { ciencias1 } from './ciencias-1';
import { ciencias2 } from './ciencias-2';
import { ciencias3 } from './ciencias-3';
import { ciencias4 } from './ciencias-4';
import { ciencias5 } from './ciencias-5';
import { lenguaje1 } from './lenguaje-1';

export const curriculumBlocks: readonly (readonly string[])[] = [
  ciencias1, ciencias2, ciencias3, ciencias4, ciencias5, lenguaje1,
];
