import 'swiper/css';
import 'swiper/css/zoom';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useTexts } from '../platform/localization/texts';
import { AppBar } from '../platform/ui/AppBar';
import { flyFromHeroOrigin } from '../platform/ui/heroOrigins';
import { imageCaption, imageSource, type ImageMap } from './NewsItem';
import { newsTexts } from './texts';
import './ImageGalleryPage.css';

/** The pictures of one news item, swipeable and zoomable, starting at `initialIndex`. */
export function ImageGalleryPage({
  images,
  initialIndex,
}: {
  images: readonly ImageMap[];
  initialIndex: number;
}) {
  const t = useTexts(newsTexts);
  const start = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  const [currentIndex, setCurrentIndex] = useState(start);
  const firstImage = useRef<HTMLImageElement>(null);
  const current = images[currentIndex];
  const caption = current && imageCaption(current);

  useEffect(() => {
    const first = images[start];
    const src = first && imageSource(first);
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
          {images.map((image, index) => {
            const src = imageSource(image);
            return (
              <SwiperSlide key={index}>
                <div className="swiper-zoom-container">
                  {src && (
                    <img
                      ref={index === start ? firstImage : undefined}
                      src={src}
                      alt={imageCaption(image) ?? ''}
                    />
                  )}
                </div>
              </SwiperSlide>
            );
          })}
        </Swiper>
        {caption !== undefined && (
          <div className="zol-gallery__caption" aria-live="polite">
            <span>
              <bdi>{caption}</bdi>
            </span>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
