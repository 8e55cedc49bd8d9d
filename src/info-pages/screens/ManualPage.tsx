import { IonContent, IonPage } from '@ionic/react';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { ManualSheet } from './ManualSheet';
import { arrowTarget } from './pager';
import { manualTexts } from '../manualTexts';
import './manual.css';

/** Behind each sheet, the icon of its area in the bottom navigation. */
const sheetIcons: readonly IconName[] = [
  'waving_hand',
  'zol_home',
  'zol_sport',
  'zol_health',
  'zol_education',
  'zol_settings',
];

const arrowDuration = 150;

/** The live position of the pager, a fraction while it moves. */
function pagerPosition(swiper: SwiperInstance): number {
  const sheetWidth = swiper.width;
  if (sheetWidth <= 0) return swiper.activeIndex;
  // getTranslate reads the computed transform, so it sees where a running animation has got.
  return Math.abs(swiper.getTranslate()) / sheetWidth;
}

/** Focuses an element, or the native button inside a toolkit button. */
function focus(element: HTMLElement | null): void {
  const inner = element?.shadowRoot?.querySelector<HTMLElement>('button');
  (inner ?? element)?.focus();
}

/** The six-sheet manual; it always opens at the welcome sheet. */
export function ManualPage() {
  const t = useTexts(manualTexts);
  const [pager, setPager] = useState<SwiperInstance | null>(null);
  const [active, setActive] = useState(0);
  const count = t.sheets.length;

  // Where the keyboard focus goes once the next sheet is shown: the sheet being left turns
  // inert, which would drop the focus to the page.
  const focusAfterMove = useRef<1 | -1 | null>(null);

  const step = (direction: 1 | -1) => {
    if (!pager) return;
    // While an arrow's move runs, the pager already names the sheet it goes to: a second press
    // goes on from there, where the position would still round to the sheet being left.
    const from = pager.animating ? pager.activeIndex : pagerPosition(pager);
    pager.slideTo(arrowTarget(from, direction, count), arrowDuration);
  };

  useEffect(() => {
    const direction = focusAfterMove.current;
    const slide = pager?.slides[active];
    if (direction === null || !slide) return;
    focusAfterMove.current = null;
    // The arrow of the same direction if the new sheet has one (so pressing on moves on),
    // else its other arrow, else its text.
    const same =
      direction === 1
        ? slide.querySelector<HTMLElement>('[data-arrow="next"]')
        : slide.querySelector<HTMLElement>('[data-arrow="previous"]');
    const other = slide.querySelector<HTMLElement>('.zol-manual-arrow');
    focus(same ?? other ?? slide.querySelector<HTMLElement>('.zol-manual-sheet__content'));
  }, [active, pager]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    step(event.key === 'ArrowRight' ? 1 : -1);
  };

  return (
    <IonPage onKeyDown={onKeyDown}>
      <AppBar title={t.pageTitle} />
      <IonContent className="zol-manual-content" scrollY={false}>
        <Swiper
          className="zol-manual-pager"
          initialSlide={0}
          onSwiper={setPager}
          onSlideChange={(swiper) => {
            const left = swiper.slides[swiper.previousIndex];
            if (left?.contains(document.activeElement)) {
              focusAfterMove.current = swiper.activeIndex > swiper.previousIndex ? 1 : -1;
            }
            setActive(swiper.activeIndex);
          }}
        >
          {t.sheets.map((sheet, index) => (
            <SwiperSlide
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={t.sheetPosition(index + 1, count)}
              // Sheets beside the shown one stay out of reach of focus and screen readers.
              inert={index !== active}
            >
              <ManualSheet
                sheet={sheet}
                icon={sheetIcons[index] ?? 'info'}
                previousLabel={index === 0 ? null : t.previousSheet}
                nextLabel={index === count - 1 ? null : t.nextSheet}
                onPrevious={() => step(-1)}
                onNext={() => step(1)}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
