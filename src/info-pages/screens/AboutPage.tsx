import { IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { config } from '../../app-shared/config';
import { Icon } from '../../platform/icons/Icon';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { InfoContent } from '../../platform/ui/InfoContent';
import { type AddressLines, organisation, type PartnerLinkData } from '../organisation';
import { aboutTexts } from '../aboutTexts';
import './infoPages.css';
import './AboutPage.css';

export function PartnerLink({ label, address }: PartnerLinkData) {
  const t = useTexts(aboutTexts);
  return (
    <IonButton
      fill="clear"
      size="small"
      className="zol-partner-link"
      aria-label={t.openPartner(label)}
      onClick={() => void openExternalLink(address)}
    >
      <Icon name="launch" size={18} />
      <span className="zol-partner-link__label">{label}</span>
    </IonButton>
  );
}

/** One row per group; a row wider than the screen scrolls sideways on its own. */
export function PartnerGroup({
  title,
  links,
}: {
  title: string;
  links: readonly PartnerLinkData[];
}) {
  return (
    <div className="zol-partner-group">
      <span className="zol-info-text zol-partner-group__title">{`• ${title}:`}</span>
      {links.map((link) => (
        <PartnerLink key={link.label} label={link.label} address={link.address} />
      ))}
    </div>
  );
}

function AddressColumn({
  label,
  address,
  country,
}: {
  label: string;
  address: AddressLines;
  country: string;
}) {
  return (
    <div className="zol-address-column">
      <span className="zol-address-column__label">{`${label}:`}</span>
      <div className="zol-gap-10" />
      <p className="zol-info-text">
        <span className="zol-info-line">{address.street}</span>
        <span className="zol-info-line">{address.postcodeCity}</span>
        <span className="zol-info-line">{country}</span>
      </p>
    </div>
  );
}

/** The centre, its team, its partners and how to reach it. */
export function AboutPage() {
  const t = useTexts(aboutTexts);
  const language = useLanguage();
  const { staff, partnerGroups, sportsCentre } = organisation;
  return (
    <IonPage>
      <AppBar title={t.pageTitle} />
      <InfoContent>
        <h2 className="zol-heading zol-heading--large">ZOL</h2>
        <p className="zol-info-text">{t.description}</p>
        <hr className="zol-info-divider" />

        <h2 className="zol-heading zol-heading--large">Team</h2>
        <ul className="zol-staff-list">
          {staff.map((line) => (
            <li key={line.role.de} className="zol-info-text">
              {`• ${line.role[language]}: ${line.names.join(', ')}`}
            </li>
          ))}
        </ul>
        <p className="zol-info-text">{t.manyMore}</p>
        <hr className="zol-info-divider" />

        <h2 className="zol-heading zol-heading--large">{t.partners}</h2>
        <p className="zol-info-text">{t.partnersIntro}</p>
        <div className="zol-gap-10" />
        {partnerGroups.map((group) => (
          <PartnerGroup key={group.title.de} title={group.title[language]} links={group.links} />
        ))}
        <hr className="zol-info-divider" />

        <h2 className="zol-heading zol-heading--large">{t.contact}</h2>
        <div className="zol-address-columns">
          <AddressColumn
            label={t.mailAddress}
            address={sportsCentre.postalAddress}
            country={t.country}
          />
          <AddressColumn
            label={t.contactAddress}
            address={sportsCentre.visitingAddress}
            country={t.country}
          />
        </div>
        <div className="zol-gap-20" />
        <p className="zol-info-text">{`${t.phone}: ${sportsCentre.phone}`}</p>
        <p className="zol-info-text">{`${t.email}: ${sportsCentre.email}`}</p>
        <hr className="zol-info-divider" />
        <p className="zol-info-text">{t.version(config.appVersion)}</p>
      </InfoContent>
    </IonPage>
  );
}
