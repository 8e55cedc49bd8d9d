/*
 * Shows the app's credits and a list of licences that is loaded once the page is mounted. The
 * loading state decides whether a spinner, an error text or the list stands below the header,
 * which is there in all three cases. Tapping an entry pushes a detail page that is handed the
 * loaded entry, so it needs no loading of its own.
 */
import { IonPage } from '@ionic/react';
import { IonItem } from '../../../platform/ionic/components/IonItem';
import { IonLabel } from '../../../platform/ionic/components/IonLabel';
import { IonList } from '../../../platform/ionic/components/IonList';
import { IonSpinner } from '../../../platform/ionic/components/IonSpinner';
import { useEffect, useState } from 'react';
import { InfoContent } from '../../../platform/ui/InfoContent';
import { organisation } from '../../../info-pages/organisation';
import { reportUncaught } from '../../../platform/errors/uncaught';
import { Icon } from '../../../platform/icons/Icon';
import { useLanguage, useTexts } from '../../../platform/localization/texts';
import { useNavigator } from '../../../platform/router/contexts';
import { AppBar } from '../../../platform/ui/AppBar';
import { type LicenseEntry, loadLicenses } from './loadLicenses';
import { licenseParagraphs } from './reflow';
import { licenseTexts } from './texts';
import './LicensePage.css';

/**
 * `entries` exists only in the 'loaded' case, so the compiler demands a check of `kind` before the
 * list is used. An empty list counts as loaded, not as failed.
 */
type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entries: readonly LicenseEntry[] }
  | { readonly kind: 'failed' };

/**
 * An empty version is turned into null and filtered out, so no separator is left in front of the
 * licence. An empty text gets a sentence naming the licence instead of a blank page. The index can
 * serve as key because an entry's paragraphs never change order.
 */
function LicenseDetailPage({ entry }: { entry: LicenseEntry }) {
  const t = useTexts(licenseTexts);
  return (
    <IonPage>
      <AppBar title={entry.name} />
      <InfoContent className="zol-license-content">
        <p className="zol-license-meta">
          {[entry.version === '' ? null : t.version(entry.version), entry.license]
            .filter((part) => part !== null)
            .join(' · ')}
        </p>
        <div className="zol-license-text">
          {entry.text === '' ? (
            <p>{t.noLicenseFile(entry.license)}</p>
          ) : (
            licenseParagraphs(entry.text).map((paragraph, index) => <p key={index}>{paragraph}</p>)
          )}
        </div>
      </InfoContent>
    </IonPage>
  );
}

/** The app's name, icon and credits, then every bundled package and the font with its licence. */
export function LicensePage({
  load = loadLicenses,
}: {
  /**
   * Must keep its identity between renders, as the effect below depends on it. The default does,
   * being a module-level function; a function created inline by a parent would load again each
   * time that parent renders.
   */
  load?: () => Promise<readonly LicenseEntry[]>;
}) {
  const t = useTexts(licenseTexts);
  const language = useLanguage();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect alone. If `load` changes, the earlier run's flag goes
    // false, and its late answer cannot replace the newer one.
    let live = true;
    // The second argument handles a failed load. The reason is dropped, and the reader sees only
    // the general message.
    load().then(
      (entries) => {
        if (live) setLoaded({ kind: 'loaded', entries });
      },
      () => {
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    // Runs when the page goes away or `load` changes. The request itself is not cancelled; its
    // result is just ignored.
    return () => {
      live = false;
    };
  }, [load]);

  // List keys combine name and version, so a package bundled in two versions gives two distinct
  // entries. Opening one catches its own navigation failure, as the click handler does not wait
  // for the push.
  return (
    <IonPage>
      <AppBar title={t.pageTitle} />
      <InfoContent className="zol-license-content">
        <header className="zol-license-header">
          <h2 className="zol-license-app-name">{t.appName}</h2>
          <Icon name="zol_home" size={48} className="zol-license-app-icon" />
          <p className="zol-license-credits">{organisation.credits[language]}</p>
        </header>
        <h3 className="zol-license-heading">{t.packagesHeading}</h3>
        {loaded.kind === 'loading' && (
          <div className="zol-license-status" role="status">
            <IonSpinner aria-hidden="true" />
            <span>{t.loading}</span>
          </div>
        )}
        {loaded.kind === 'failed' && (
          <p className="zol-license-status" role="alert">
            {t.failed}
          </p>
        )}
        {loaded.kind === 'loaded' && (
          <IonList className="zol-license-list">
            {loaded.entries.map((entry) => (
              <IonItem
                key={`${entry.name}@${entry.version}`}
                button
                detail
                onClick={() =>
                  void navigator
                    .push(() => <LicenseDetailPage entry={entry} />)
                    .catch(reportUncaught)
                }
              >
                <IonLabel>
                  <h4>{entry.name}</h4>
                  <p>
                    {[entry.version === '' ? null : entry.version, entry.license]
                      .filter((part) => part !== null)
                      .join(' · ')}
                  </p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </InfoContent>
    </IonPage>
  );
}
