import { IonPage } from '@ionic/react';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonList } from '../../platform/ionic/components/IonList';
import type { ReactNode } from 'react';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { InfoContent } from '../../platform/ui/InfoContent';
import { organisation } from '../organisation';
import { TitledSection } from './TitledSection';
import { privacyPolicyTexts } from '../privacyTexts';
import './PrivacyPolicyPage.css';

/** A consent switch labelled with its row's title: the title is the switch's own label. */
export type LabelledSwitch = (label: string) => ReactNode;

function ConsentRow({
  icon,
  title,
  toggle,
}: {
  icon: IconName;
  title: string;
  toggle: LabelledSwitch;
}) {
  return (
    <IonItem lines="none" className="zol-consent-row">
      <Icon name={icon} slot="start" />
      {toggle(title)}
    </IonItem>
  );
}

/**
 * The two consent switches, then the privacy information. The switches come from the features
 * that own the consents; the information itself is German in every app language.
 */
export function PrivacyPolicyPage({
  videoSwitch,
  mapSwitch,
}: {
  videoSwitch: LabelledSwitch;
  mapSwitch: LabelledSwitch;
}) {
  const t = useTexts(privacyPolicyTexts);
  return (
    <IonPage>
      <AppBar title={t.pageTitle} />
      <InfoContent>
        <IonList className="zol-consent-list">
          <ConsentRow icon="videocam" title={t.allowVideos} toggle={videoSwitch} />
          <ConsentRow icon="map" title={t.allowMaps} toggle={mapSwitch} />
        </IonList>
        <hr className="zol-info-divider" />
        <div lang="de">
          {organisation.privacySections.map((section, index) => (
            <TitledSection
              key={section.heading}
              title={section.heading}
              titleStyle={index === 0 ? 'large' : 'section'}
            >
              {section.paragraphs.map((paragraph, paragraphIndex) => (
                <p key={paragraphIndex} className="zol-info-text zol-info-paragraph">
                  {paragraph}
                </p>
              ))}
              {section.subsections?.map((subsection) => (
                <div key={subsection.heading} className="zol-privacy-subsection">
                  <h4 className="zol-heading zol-heading--minor zol-heading--italic">
                    {subsection.heading}
                  </h4>
                  {subsection.paragraphs.map((paragraph, paragraphIndex) => (
                    <p key={paragraphIndex} className="zol-info-text zol-info-paragraph">
                      {paragraph}
                    </p>
                  ))}
                </div>
              ))}
            </TitledSection>
          ))}
        </div>
      </InfoContent>
    </IonPage>
  );
}
