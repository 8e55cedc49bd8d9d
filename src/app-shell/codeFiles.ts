/** The files of the features' code in the build, to fetch them ahead of a tap. */
export { default as about } from '../info-pages/screens/AboutPage?code-files';
export { default as courses } from '../courses/SelfDevelopmentModule?code-files';
export { default as news } from '../news/NewsModule?code-files';
export { default as podcasts } from '../podcasts/PodcastModule?code-files';
export { default as timer } from '../tabata-timer/TabataModule?code-files';
export { default as tours } from '../tours/TourModule?code-files';
export { default as videos } from '../videos/VideoModule?code-files';
