import { IonContent, IonPage } from '@ionic/react';
import { MessageView } from '../../content-access/views/MessageView';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { tourTexts } from '../texts';
import type { Tour } from '../tour';

/** Stands in for a tour's page, with its stations and quiz, until that page is built. */
export function TourPlaceholderPage({ tour }: { tour: Tour }) {
  const t = useTexts(tourTexts);
  return (
    <IonPage>
      <AppBar title={tour.title} />
      <IonContent>
        <MessageView message={t.tourPageComing} />
      </IonContent>
    </IonPage>
  );
}
