import { config } from '../app-shared/config';

/** One video of a playlist, as the app shows it. */
export interface VideoItem {
  /** The platform's video identifier. */
  readonly id: string;
  readonly title: string;
  /** Length in seconds; undefined when the platform gives none (a live stream, say). */
  readonly duration: number | undefined;
}

export function thumbnailAddress(
  video: VideoItem,
  baseUrl: string = config.videoThumbnailBaseUrl,
): string {
  return `${baseUrl}/vi/${encodeURIComponent(video.id)}/mqdefault.jpg`;
}

export function watchAddress(video: VideoItem, baseUrl: string = config.videoWatchBaseUrl): string {
  return `${baseUrl}/watch?v=${encodeURIComponent(video.id)}`;
}
