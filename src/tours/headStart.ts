import { startContentRequest } from '../content-access/contentRequest';
import { HttpClient } from '../platform/http/HttpClient';

/**
 * The wire codes of the categories, as `ZOLTourCategory` has them; repeated here because that
 * module brings the tours' JSON reader, which the start does without.
 */
const categoryCodes: Readonly<Record<string, string>> = {
  education: 'CAT-ED',
  health: 'CAT-HE',
  sport: 'CAT-SP',
};

/**
 * The explore list's request (the category's tours, as `ToursClient` asks for them), sent with
 * the tap on the tile while the module's code loads, through the client the opener passes.
 */
export function toursHeadStart(childPath: string, data: unknown): undefined {
  if (childPath !== '/' || typeof data !== 'object' || data === null) return undefined;
  const { category, client } = data as { category?: unknown; client?: unknown };
  const code = typeof category === 'string' ? categoryCodes[category] : undefined;
  if (code !== undefined && client instanceof HttpClient) {
    startContentRequest(client, `api/tours?category=${code}`);
  }
  return undefined;
}
