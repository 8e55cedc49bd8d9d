/*
 * Builds a 300 ms animation for a pair of pages in which just one changes opacity: the entering
 * page going forward, the leaving one going back.
 */
import { type Animation, createAnimation } from '@ionic/react';

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/** A page that fades in over the one below it, and fades out again when popped. */
export function fadeTransition(_baseEl: HTMLElement, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const moving = back ? options.leavingEl : options.enteringEl;
  const animation = createAnimation().duration(300).easing('ease-out');
  if (moving) {
    animation.addAnimation(
      createAnimation()
        .addElement(moving)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('opacity', back ? '1' : '0', back ? '0' : '1'),
    );
  }
  // The page below keeps its opacity but must still lose the hiding class, or going back would
  // fade out over a page not shown.
  const resting = back ? options.enteringEl : options.leavingEl;
  if (resting) {
    animation.addAnimation(
      createAnimation().addElement(resting).beforeRemoveClass('ion-page-invisible'),
    );
  }
  return animation;
}
