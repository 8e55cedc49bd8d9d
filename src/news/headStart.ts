import { startContentRequest } from '../content-access/contentRequest';
import { HttpClient } from '../platform/http/HttpClient';

/** The news list's request, sent with the tap on the tile while the module's code loads. */
export function newsHeadStart(): HttpClient {
  const client = new HttpClient();
  startContentRequest(client, 'api/news');
  return client;
}
