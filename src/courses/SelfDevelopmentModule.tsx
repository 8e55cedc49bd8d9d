/*
 * Wires the course feature together. The opener's client goes into a `RemoteSource` that reads
 * 'api/courses' with `readCourse`, a `Repository` wraps that source, and the `FeatureStateHolder`
 * on top feeds the list page.
 */
import { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import { RemoteSource } from '../content-access/RemoteSource';
import { Repository } from '../content-access/Repository';
import { handedOverClient } from '../platform/http/handedOverClient';
import type { ModuleDefinition } from '../platform/router/Module';
import { readCourse } from './Course';
import { CourseListPage } from './screens/CourseListPage';
import { courseErrorKeys } from './texts';
import { courseHttpClientToken, courseStateHolderToken } from './tokens';

/** The course feature: the opener's HTTP client, and the course feed over it. */
export const selfDevelopmentModule: ModuleDefinition = {
  name: 'SelfDevelopmentModule',
  bind(binder, args) {
    // Checked while binding rather than inside a factory, so a wrong argument throws as the module
    // starts and not when a page first asks for the client.
    const client = handedOverClient(args, 'The course module');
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
