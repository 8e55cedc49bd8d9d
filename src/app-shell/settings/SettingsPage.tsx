/*
 * Lays out the settings list and sends each tap on its way: to a sheet on this page, to a named
 * route, to an external web page or to the licence page, whose code is imported on demand. The
 * page's only state of its own is which sheet is open; the sheets read and change the language and
 * design through their holders. Failures of the navigation started here go to `reportUncaught`,
 * since the click handlers do not wait for a result.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { IonList } from '../../platform/ionic/components/IonList';
import { type ReactNode, useState } from 'react';
import settingsBackground from '../../assets/background/settings_background.svg?srcset';
import socialMediaGlyphUrl from '../../assets/icon/glyph-logo_May2016.svg?png';
import universityMarkUrl from '../../assets/icon/TAVR_Black_sRGB.svg?png';
import { CodeUnavailablePage } from '../../content-access/views/CodeUnavailablePage';
import { config } from '../../app-shared/config';
import { reportUncaught } from '../../platform/errors/uncaught';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { isCodeLoadFailure } from '../../platform/router/codeLoading';
import { type Navigator, useNavigator } from '../../platform/router/contexts';
import { pendingCode } from '../../platform/router/pendingCode';
import { AppBar, AppBarAction } from '../../platform/ui/AppBar';
import { pickCandidate } from '../../platform/ui/responsiveImage';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { DesignSheet } from './DesignSheet';
import { LanguageSheet } from './LanguageSheet';
import { settingsTexts } from './texts';
import './settings.css';

// The licence page and its data load when asked for, not with the start page; while they do,
// the app shows that it is working, and code that cannot be loaded gets the page saying so.
function openLicenses(navigator: Navigator): void {
  // The error handler is the second argument of `then`, not a `catch` behind it, so it sees only a
  // failed import. A failing `push` skips it and ends in the final `catch`, as does an import
  // error that is no code load failure and is thrown again. If it were chained instead, a failure
  // while pushing the licence page could be mistaken for missing code.
  pendingCode
    .track(import('./licenses/LicensePage'))
    .then(
      ({ LicensePage }) => navigator.push(() => <LicensePage />),
      (error: unknown) => {
        if (!isCodeLoadFailure(error)) throw error;
        // Returned so that a failure of this push is reported as well.
        return navigator.push(() => <CodeUnavailablePage />);
      },
    )
    .catch(reportUncaught);
}

/** A one-colour picture drawn in the colour its CSS class gives, so it follows the design. */
function TintedImage({ url, className }: { url: string; className: string }) {
  // The picture serves only as a stencil: its opaque parts let the span's background through, and
  // its own colours are not shown. The quotes keep the CSS valid when the address contains
  // brackets or spaces.
  const mask = `url("${url}")`;
  // Hidden from screen readers because the entry's label already says what it is. The `slot`
  // places the span at the start of the surrounding `IonItem`.
  return (
    <span
      slot="start"
      aria-hidden="true"
      className={`zol-tinted-image ${className}`}
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/**
 * The icon is placed directly in the `IonItem`, so the caller has to give it `slot="start"`
 * itself.
 */
function Entry({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="zol-settings-entry" onClick={onClick}>
      {icon}
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

/**
 * One value instead of a flag for each sheet, so the two can never be open together; null in the
 * state below means that none is.
 */
type Sheet = 'language' | 'design';

/** The fifth tab: design and language, the information pages and the centre's web pages. */
export function SettingsPage() {
  const t = useTexts(settingsTexts);
  const navigator = useNavigator();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Handles the rejection itself, which is why the callers may drop the promise with `void`. The
  // path type allows only these three routes, so a misspelt one does not compile.
  const open = (path: '/manual' | '/info' | '/privacy_policy') =>
    navigator.pushNamed(path).catch(reportUncaught);
  // Drawn faintly behind the list with a CSS mask, as wide as the screen at most.
  const { width } = useScreenMetrics();
  // Chosen again on each render, so a new screen width can lead to another candidate. The pixel
  // ratio counts as well: a width of 400 at ratio 2 covers 800 device pixels.
  const mask = `url("${pickCandidate(settingsBackground, width, window.devicePixelRatio)}")`;

  // The background uses Ionic's `fixed` slot and so stays in place while the entries scroll over
  // it. Both sheets remain mounted and are shown through `isOpen` alone, so closing one changes
  // its property rather than removing it from the tree.
  return (
    <IonPage>
      <AppBar
        title={t.title}
        actions={
          <AppBarAction
            label={t.showLicenses}
            icon="help_outline"
            onClick={() => openLicenses(navigator)}
          />
        }
      />
      <IonContent className="zol-settings-content">
        <div
          slot="fixed"
          aria-hidden="true"
          className="zol-settings-background"
          style={{ maskImage: mask, WebkitMaskImage: mask }}
        />
        <div className="zol-settings-entries">
          <IonList className="zol-settings-list">
            <Entry
              icon={<Icon name="zol_language" slot="start" />}
              label={t.language}
              onClick={() => setSheet('language')}
            />
            <Entry
              icon={<Icon name="zol_design" slot="start" />}
              label={t.design}
              onClick={() => setSheet('design')}
            />
            <Entry
              icon={<Icon name="info" slot="start" />}
              label={t.manual}
              onClick={() => void open('/manual')}
            />
            <Entry
              icon={<Icon name="zol_legal" slot="start" />}
              label={t.legalNotice}
              onClick={() => void open('/info')}
            />
            <Entry
              icon={<Icon name="zol_privacy" slot="start" />}
              label={t.privacyPolicy}
              onClick={() => void open('/privacy_policy')}
            />
            <Entry
              icon={<Icon name="zol_feedback" slot="start" />}
              label={t.feedback}
              onClick={() => void openExternalLink(config.webPages.feedback)}
            />
            <Entry
              icon={
                <TintedImage url={universityMarkUrl} className="zol-tinted-image--university" />
              }
              label={t.universityApp}
              onClick={() => void openExternalLink(config.webPages.universityApp)}
            />
          </IonList>
          <h2 className="zol-settings-heading">{t.socialMedia}</h2>
          <IonList className="zol-settings-list">
            <Entry
              icon={<TintedImage url={socialMediaGlyphUrl} className="zol-tinted-image--social" />}
              label={t.followOnInstagram}
              onClick={() => void openExternalLink(config.webPages.instagram)}
            />
          </IonList>
        </div>
      </IonContent>
      <LanguageSheet isOpen={sheet === 'language'} onClose={() => setSheet(null)} />
      <DesignSheet isOpen={sheet === 'design'} onClose={() => setSheet(null)} />
    </IonPage>
  );
}
