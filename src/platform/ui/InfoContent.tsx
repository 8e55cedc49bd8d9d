import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { reportUncaught } from '../errors/uncaught';
import './InfoContent.css';

/**
 * The scrolling body of a text page. A page of text alone has nothing to focus, so its scroll
 * area takes the focus itself: keyboard users can then scroll it with the arrow keys.
 */
export function InfoContent({
  children,
  className = 'zol-info-content',
}: {
  children: ReactNode;
  className?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then((scroll) => {
        scroll.tabIndex = 0;
      })
      .catch(reportUncaught);
  }, []);
  return (
    <IonContent ref={content} className={className}>
      {children}
    </IonContent>
  );
}
