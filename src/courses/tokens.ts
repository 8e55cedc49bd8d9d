import type { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import type { HttpClient } from '../platform/http/HttpClient';
import { token } from '../platform/router/Module';
import type { Course } from './Course';

/** The client the opener handed over; closing the module closes it. */
export const courseHttpClientToken = token<HttpClient>('CourseHttpClient');
export const courseStateHolderToken = token<FeatureStateHolder<Course>>('CourseStateHolder');
