import { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import { RemoteSource } from '../content-access/RemoteSource';
import { Repository } from '../content-access/Repository';
import { HttpClient } from '../platform/http/HttpClient';
import type { ModuleDefinition } from '../platform/router/Module';
import { readCourse } from './course';
import { CourseListPage } from './CourseListPage';
import { courseErrorKeys } from './texts';
import { courseHttpClientToken, courseStateHolderToken } from './tokens';

/** The course feature: the opener's HTTP client, and the course feed over it. */
export const selfDevelopmentModule: ModuleDefinition = {
  name: 'SelfDevelopmentModule',
  bind(binder, args) {
    // The opener passes a new client as the arguments themselves, and nothing else will do.
    const client = args.data;
    if (!(client instanceof HttpClient)) {
      throw new TypeError('The course module needs an HttpClient as its route arguments');
    }
    binder.singleton(courseHttpClientToken, () => client);
    binder.singleton(
      courseStateHolderToken,
      (locator) =>
        new FeatureStateHolder(
          new Repository(
            new RemoteSource(locator.get(courseHttpClientToken), 'api/courses', readCourse),
          ),
          courseErrorKeys,
        ),
    );
  },
  routes: [{ path: '/', page: () => <CourseListPage /> }],
};
