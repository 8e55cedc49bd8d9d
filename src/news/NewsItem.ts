import type { JsonObject } from '../content-access/json/parseJson';
import { asObject, readArray, readString } from '../content-access/json/read';
import { parseDateTime } from '../platform/time/parseDateTime';

/** A picture of a news item: the JSON object exactly as delivered ("src", "alt", …). */
export type ImageMap = JsonObject;

export interface NewsItem {
  readonly title: string;
  readonly content: string;
  readonly author: string;
  readonly published: Date;
  readonly images: readonly ImageMap[];
}

/** Reads one news object; members in this order, the first failure fails the whole fetch. */
export function readNewsItem(json: JsonObject): NewsItem {
  const title = readString(json, 'title');
  const content = readString(json, 'content');
  readString(json, 'link');
  const author = readString(json, 'author');
  const published = parseDateTime(readString(json, 'published'));
  const images = readArray(json, 'images').map((image, index) =>
    asObject(image, `"images"[${index}]`),
  );
  return Object.freeze({ title, content, author, published, images: Object.freeze(images) });
}

/** The picture's address, when it has one. */
export function imageSource(image: ImageMap): string | undefined {
  const src = image.src;
  return typeof src === 'string' ? src : undefined;
}

/** The caption: a non-empty "alt" text, or nothing. */
export function imageCaption(image: ImageMap): string | undefined {
  const alt = image.alt;
  return typeof alt === 'string' && alt !== '' ? alt : undefined;
}
