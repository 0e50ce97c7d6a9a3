/*
 * Links the panels named in an older app's records to the signed-in account. The validation code
 * is checked first, then the list is parsed, and only then does `migrateSites` get the model to
 * work on.
 */
import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { jsonPost } from '../http/requestForm';
import { MIGRATION_VALIDATION_CODE, migrateSites } from '../model/siteMigration';
import { signedInRoute } from './signedInRoute';

// The older app's site records arrive as the JSON text of a list, beside the app's fixed validation code.
const MIGRATE = jsonPost({ panels: 'text', validation_code: 'text' });

/**
 * Undefined covers both broken JSON and valid JSON that is no list, such as "{}". The entries stay
 * unknown and are not checked here.
 */
function recordList(text: string): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

export const siteMigrationRoute = signedInRoute('/api/quenvar-app/site/link/migrate', MIGRATE, ({ model, body }, account) => {
  if (textField(body, 'validation_code') !== MIGRATION_VALIDATION_CODE) return errorReply('Invalid validation code');
  const records = recordList(textField(body, 'panels') ?? '');
  if (!records) return errorReply('The panel list is not a JSON list');
  const { migrated, errors } = migrateSites(model, account.email, records);
  // Failed records are part of a normal result: one good and one bad record give "Migrated 1
  // panels with 1 errors".
  return resultReply(`Migrated ${migrated} panels with ${errors} errors`);
});
