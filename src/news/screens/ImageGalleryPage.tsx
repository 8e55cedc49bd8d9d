/*
 * Shows an item's pictures as zoomable slides with the current caption below. The clamped start
 * index sets the first slide, the first caption and the picture that flies in from the tapped
 * thumbnail, so these three agree. Swiping then moves only the current index.
 */
import 'swiper/css';
import 'swiper/css/zoom';
import { IonContent, IonPage } from '@ionic/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { flyFromHeroOrigin } from '../../platform/ui/heroOrigins';
import '../../platform/ui/textClamp.css';
import { imageCaption, imageSource, type ImageMap } from '../NewsItem';
import { newsTexts } from '../texts';
import './ImageGalleryPage.css';

/**
 * One page's picture; one without an address or that fails to load shows a placeholder (its
 * caption still shows below).
 */
function GalleryPicture({
  image,
  imageRef,
}: {
  image: ImageMap;
  imageRef: RefObject<HTMLImageElement | null> | undefined;
}) {
  // Kept per slide, so one broken picture leaves the others alone.
  const [failed, setFailed] = useState(false);
  const src = imageSource(image);
  if (src === undefined || failed) {
    return <Icon name="broken_image" size={96} className="zol-gallery__missing" />;
  }
  return (
    <img ref={imageRef} src={src} alt={imageCaption(image) ?? ''} onError={() => setFailed(true)} />
  );
}

/** The pictures of one news item, swipeable and zoomable, starting at `initialIndex`. */
export function ImageGalleryPage({
  images,
  initialIndex,
}: {
  images: readonly ImageMap[];
  initialIndex: number;
}) {
  const t = useTexts(newsTexts);
  // With 3 pictures, 7 becomes 2 and -1 becomes 0. The inner maximum keeps an empty list at 0
  // instead of -1.
  const start = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  const [currentIndex, setCurrentIndex] = useState(start);
  const firstImage = useRef<HTMLImageElement>(null);
  // Undefined for an empty list, in which case no caption is drawn.
  const current = images[currentIndex];
  const caption = current && imageCaption(current);

  // Runs after the commit, when the ref has been filled. It depends on start and not on
  // currentIndex, so swiping does not repeat the flight.
  useEffect(() => {
    const first = images[start];
    const src = first && imageSource(first);
    // The ref stays null when the first slide shows the placeholder, and then nothing flies.
    if (src && firstImage.current) flyFromHeroOrigin(src, firstImage.current);
  }, [images, start]);

  return (
    <IonPage>
      <AppBar title={t.media} />
      <IonContent scrollY={false} className="zol-gallery">
        <Swiper
          className="zol-gallery__swiper"
          modules={[Zoom, A11y, Keyboard]}
          keyboard={{ enabled: true }}
          zoom={{ maxRatio: 4 }}
          a11y={t.gallery}
          initialSlide={start}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {images.map((image, index) => (
            <SwiperSlide key={index}>
              <div className="swiper-zoom-container">
                <GalleryPicture image={image} imageRef={index === start ? firstImage : undefined} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        {caption !== undefined && (
          <div className="zol-gallery__caption" aria-live="polite">
            <span className="zol-two-lines">
              <bdi>{caption}</bdi>
            </span>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
