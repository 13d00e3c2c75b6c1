/** The publisher's curriculum blocks, in seed order: one file per area and degree. */
import { ciencias1 } from './ciencias-1';
import { ciencias2 } from './ciencias-2';
import { ciencias3 } from './ciencias-3';
import { ciencias4 } from './ciencias-4';
import { ciencias5 } from './ciencias-5';
import { lenguaje1 } from './lenguaje-1';
import { lenguaje2 } from './lenguaje-2';
import { lenguaje3 } from './lenguaje-3';
import { lenguaje4 } from './lenguaje-4';
import { lenguaje5 } from './lenguaje-5';
import { matematicas1 } from './matematicas-1';
import { matematicas2 } from './matematicas-2';
import { matematicas3 } from './matematicas-3';
import { matematicas4 } from './matematicas-4';
import { matematicas5 } from './matematicas-5';
import { sociales1 } from './sociales-1';
import { sociales2 } from './sociales-2';
import { sociales3 } from './sociales-3';
import { sociales4 } from './sociales-4';
import { sociales5 } from './sociales-5';

/**
 * Entries are grouped by area and, inside an area, run from degree 1 to 5, so lenguaje2 sits at
 * index 6. The array order is the seed order, so moving an entry changes which statements come
 * earlier. A new block needs both an import and an entry here, and the readonly types on both
 * levels keep callers from reordering it.
 */
export const curriculumBlocks: readonly (readonly string[])[] = [
  ciencias1, ciencias2, ciencias3, ciencias4, ciencias5,
  lenguaje1, lenguaje2, lenguaje3, lenguaje4, lenguaje5,
  matematicas1, matematicas2, matematicas3, matematicas4, matematicas5,
  sociales1, sociales2, sociales3, sociales4, sociales5,
];
