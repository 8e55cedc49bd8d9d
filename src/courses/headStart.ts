import { startContentRequest } from '../content-access/contentRequest';
import { HttpClient } from '../platform/http/HttpClient';

/**
 * The course list's request, sent with the tap on the tile while the module's code loads,
 * through the client the opener passes.
 */
export function coursesHeadStart(_childPath: string, data: unknown): undefined {
  if (data instanceof HttpClient) startContentRequest(data, 'api/courses');
  return undefined;
}
