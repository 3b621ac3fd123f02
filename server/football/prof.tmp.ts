/*
 * Builds the first predictions page 3000 times, discarding the results.
 */
import { predictionsPage } from './index';
import { TEST_DAY, seededDb, viewer } from './testWorld';
const db = seededDb();
const v = viewer();
for (let i = 0; i < 3000; i++) predictionsPage(db, { date: TEST_DAY, page: 1 }, v);
