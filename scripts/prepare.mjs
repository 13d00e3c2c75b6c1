// Everything a build or a test run needs generated first: the prebuilt database and the settings.
import { writePrebuiltDatabase } from './build-db.mjs';
import { writeSettings } from './settings.mjs';

await writePrebuiltDatabase();
writeSettings();
