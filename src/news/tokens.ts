/*
 * Creates the typed keys for the news feature's HTTP client and state holder; the news page passes
 * the latter to `useService`.
 */
import type { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import type { HttpClient } from '../platform/http/HttpClient';
import { token } from '../platform/router/Module';
import type { NewsItem } from './NewsItem';

export const newsHttpClientToken = token<HttpClient>('news HttpClient');
export const newsStateHolderToken = token<FeatureStateHolder<NewsItem>>('news FeatureStateHolder');
