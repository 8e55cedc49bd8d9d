import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useNavigator } from '../../platform/router/contexts';
import { gridColumns } from '../../platform/ui/gridColumns';
import { rememberHeroOrigin } from '../../platform/ui/heroOrigins';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { launchUrl } from '../../platform/url-launcher/UrlLauncher';
import { partsOf } from '../contentParts';
import { breakableAnywhere } from '../../platform/ui/breakableAnywhere';
import { splitLinks } from '../linkify';
import { imageCaption, imageSource, type NewsItem } from '../NewsItem';
import { formatPublished } from '../../platform/time/parseDateTime';
import { previewText } from '../preview';
import { newsTexts } from '../texts';
import '../../platform/ui/plainButton.css';
import './NewsItemView.css';

/** One expandable entry of the news list. */
export const NewsItemView = memo(function NewsItemView({ item }: { item: NewsItem }) {
  const t = useTexts(newsTexts);
  const [expanded, setExpanded] = useState(false);
  const date = formatPublished(item.published);
  const dateLine = `${date} | ${item.author}`;
  const hasContent = item.content !== '';
  return (
    <article className="zol-news-item">
      <button
        type="button"
        className="zol-plain-button zol-news-item__tile ion-activatable"
        aria-expanded={expanded}
        aria-label={`${item.title}, ${dateLine}, ${expanded ? t.collapse : t.expand}`}
        onClick={() => setExpanded((value) => !value)}
      >
        <Icon name="zol_news" className="zol-news-item__leading" />
        <span className="zol-news-item__texts">
          {/* Texts from the server are isolated: a direction override or a right-to-left run
              in them cannot reorder the app's own text around them. */}
          <span className="zol-news-item__title zol-subtitle1">
            <bdi>{item.title}</bdi>
          </span>
          <span className="zol-news-item__subtitle zol-bodytext2 zol-caption-color">
            {date} | <bdi>{item.author}</bdi>
            {!expanded && hasContent && (
              <>
                <br />
                <bdi>{previewText(item.content)}</bdi>
              </>
            )}
          </span>
        </span>
        <Icon
          name="expand_more"
          className={
            expanded ? 'zol-news-item__arrow zol-news-item__arrow--up' : 'zol-news-item__arrow'
          }
        />
      </button>
      {expanded && (hasContent || item.images.length > 0) && (
        <div className="zol-news-item__children">
          {hasContent && <NewsContent content={item.content} />}
          {item.images.length > 0 && <PictureGrid images={item.images} />}
        </div>
      )}
    </article>
  );
});

function openLink(target: string): void {
  const web = /^https?:/i.test(target);
  // The in-app view cannot switch scripts off on any platform; it is still the safer place.
  launchUrl(target, web ? 'inApp' : 'external').catch(reportUncaught);
}

/**
 * The content with its links; each run is isolated, so a link always reads as it opens.
 * A long text is built part by part as it is scrolled to, so unfolding it costs the same
 * whether it holds a page or a book.
 */
function NewsContent({ content }: { content: string }) {
  const parts = useMemo(() => partsOf(content.trim()), [content]);
  const [shown, setShown] = useState(1);
  const more = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const marker = more.current;
    if (!marker) return;
    // A new observer after every part reports at once whether the end is still near the view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setShown((count) => Math.min(count + 1, parts.length));
        }
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [shown, parts]);
  return (
    <p className="zol-news-item__content zol-bodytext2">
      {parts.slice(0, shown).map((part, index) => (
        <ContentPart key={index} text={part} />
      ))}
      {shown < parts.length && <span ref={more} aria-hidden="true" />}
    </p>
  );
}

const ContentPart = memo(function ContentPart({ text }: { text: string }) {
  return splitLinks(text).map((run, index) =>
    run.kind === 'text' ? (
      <bdi key={index}>{run.text}</bdi>
    ) : (
      <a
        key={index}
        href={run.target}
        aria-label={run.text}
        onClick={(event) => {
          event.preventDefault();
          openLink(run.target);
        }}
      >
        <bdi>{breakableAnywhere(run.text)}</bdi>
      </a>
    ),
  );
});

/** A picture of the grid; one without an address or that fails to load shows a placeholder. */
function Thumbnail({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (src === undefined || failed) {
    return <Icon name="broken_image" size={32} className="zol-news-item__picture-missing" />;
  }
  return <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

function PictureGrid({ images }: { images: NewsItem['images'] }) {
  const navigator = useNavigator();
  const t = useTexts(newsTexts);
  const { width } = useScreenMetrics();
  // The list has 10 pixels of padding on each side; tiles are at most 100 wide, 10 apart.
  const columns = gridColumns(width - 20, 100, 10);
  return (
    <div
      className="zol-news-item__grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {images.map((image, index) => {
        const src = imageSource(image);
        const caption = imageCaption(image);
        return (
          <button
            type="button"
            key={index}
            className="zol-news-item__picture"
            aria-label={caption ?? t.picture(index + 1, images.length)}
            onClick={(event) => {
              if (src) rememberHeroOrigin(src, event.currentTarget);
              navigator
                .pushNamed('/news/images', { images, initialIndex: index })
                .catch(reportUncaught);
            }}
          >
            <Thumbnail src={src} />
          </button>
        );
      })}
    </div>
  );
}
