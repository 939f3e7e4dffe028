import { asJsonMap, objectItem, optList, optString } from '../../../models/json_reader';

/**
 * The id and name of each sport category of GET "/products/sports" (the catalogue's answer),
 * the only fields the monitor filter uses; fails on an answer without data.
 */
export function readSportCategories(body: unknown): { id?: string; name?: string }[] {
  const map = asJsonMap(body, 'ProductTypeResultModel');
  const data = optList(
    map,
    'data',
    objectItem((entry) => ({ id: optString(entry, 'id'), name: optString(entry, 'name') }), 'data'),
  );
  if (!data) throw new Error('no sport categories');
  return data;
}
