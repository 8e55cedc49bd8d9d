import { IonPage } from '@ionic/react';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { InfoContent } from '../../platform/ui/InfoContent';
import { organisation } from '../organisation';
import { Lines, TitledSection } from './TitledSection';
import { legalNoticeTexts } from '../legalTexts';

/** The provider identification: nine sections in a fixed order. */
export function LegalNoticePage() {
  const t = useTexts(legalNoticeTexts);
  const language = useLanguage();
  const { university, sportsCentre, dataProtectionOfficer: officer } = organisation;
  const disclaimer = organisation.disclaimer[language];
  return (
    <IonPage>
      <AppBar title={t.pageTitle} />
      <InfoContent>
        <TitledSection title={t.legalNotice} titleStyle="large">
          <p className="zol-info-text">{t.accordingToTmg}</p>
          <div className="zol-gap-5" />
          <p className="zol-info-text">{university.fullName[language]}</p>
          <div className="zol-gap-5" />
          <Lines
            lines={[
              university.shortName,
              university.address.street,
              university.address.postcodeCity,
            ]}
          />
        </TitledSection>
        <TitledSection title={t.legalForm}>
          <p className="zol-info-text">{t.legalFormText}</p>
        </TitledSection>
        <TitledSection title={t.representedBy}>
          <p className="zol-info-text">{`${t.headOffice} ${university.head}`}</p>
        </TitledSection>
        <TitledSection title={t.contact}>
          <Lines
            lines={[
              `${t.phone}${university.phone} ${t.noStudyAdvice}`,
              `${t.fax}${university.fax}`,
              `${t.email}${university.email}`,
            ]}
          />
        </TitledSection>
        <TitledSection title={t.contactAddress}>
          <Lines
            lines={[
              university.shortName,
              university.postOfficeBox.street,
              university.postOfficeBox.postcodeCity,
            ]}
          />
        </TitledSection>
        <TitledSection title={t.operationallyResponsible}>
          <Lines lines={[sportsCentre.name[language], `${t.email}${sportsCentre.email}`]} />
        </TitledSection>
        <TitledSection title={t.dataProtection}>
          <Lines
            lines={[
              officer.name,
              officer.institute,
              `${t.dataProtectionPhone}${officer.phone}`,
              `${t.email}${officer.email}`,
            ]}
          />
        </TitledSection>
        <TitledSection title={t.exclusionOfLiability}>
          <h4 className="zol-heading zol-heading--minor">{t.liabilityForContents}</h4>
          <p className="zol-info-text">{disclaimer.liabilityForContents}</p>
          <div className="zol-gap-5" />
          <h4 className="zol-heading zol-heading--minor">{t.liabilityForLinks}</h4>
          <p className="zol-info-text">{disclaimer.liabilityForLinks}</p>
        </TitledSection>
        <TitledSection title={t.copyright}>
          <p className="zol-info-text">{disclaimer.copyright}</p>
        </TitledSection>
      </InfoContent>
    </IonPage>
  );
}
