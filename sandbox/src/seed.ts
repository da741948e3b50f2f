import { seedAccounts } from './accounts';
import { seedCatalogue } from './catalogue';
import type { Db } from './db';
import { settle } from './store';

/** Fills a freshly created schema. Times are relative to the clock's `now`. */
export function seed(db: Db, now: number): void {
  db.transaction(() => {
    seedCatalogue(db);
    seedAccounts(db, now);
  })();
  settle(db, now);
}
