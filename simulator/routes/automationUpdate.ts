import { errorReply, resultReply } from '../http/envelope';
import { textField } from '../http/requestBody';
import { jsonPost } from '../http/requestForm';
import type { Panel } from '../model/types';
import { recipeRoute } from './recipeRoutes';
import { requestId } from './requestValues';

// The saves of the naming screens: the record as JSON text inside the JSON body, beside the panel and the
// slot's number from 1. Each waits for the panel and is for a panel user with the recipe right; the slot
// must exist, and the record must be one the app's editors build.

interface AutomationUpdate {
  path: `/api/${string}`;
  numberField: string;
  recordField: string;
  slotCount: (panel: Panel) => number;
  noSuchSlot: string;
  /** Stores the record in the 0-based slot; the text that says what is wrong with it otherwise. */
  store: (panel: Panel, index: number, record: unknown) => string | undefined;
  saved: string;
}

export function automationUpdateRoute({ path, numberField, recordField, slotCount, noSuchSlot, store, saved }: AutomationUpdate) {
  const form = jsonPost({ panel_id: 'number', [numberField]: 'number', [recordField]: 'text' });
  return recipeRoute(path, form, (request, site) => {
    const number = requestId(request, numberField);
    if (number === undefined || number < 1 || number > slotCount(site.panel)) return errorReply(noSuchSlot);
    let record: unknown;
    try {
      record = JSON.parse(textField(request.body, recordField) ?? '');
    } catch {
      return errorReply(`${recordField} must be the JSON text of a ${recordField}`);
    }
    const problem = store(site.panel, number - 1, record);
    return problem ? errorReply(problem) : resultReply(saved);
  });
}
