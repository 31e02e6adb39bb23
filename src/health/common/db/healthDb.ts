import { appScope, Scope } from '@/app/base/Scope';
import { AppDatabase } from '@/app/db/AppDatabase';

/** The app's database, found from the scope creating the controller (the app scope otherwise). */
export function findDatabase(): AppDatabase {
  return (Scope.creating ?? appScope).find(AppDatabase);
}
