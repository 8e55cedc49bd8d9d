/*
 * Holds the wording of the licence page in German and English, with both languages typed through
 * one interface. Most texts are plain strings; two are functions that set a value into a sentence.
 */
import type { Localized } from '../../../platform/localization/texts';

export interface LicenseTexts {
  readonly pageTitle: string;
  readonly appName: string;
  readonly packagesHeading: string;
  readonly loading: string;
  readonly failed: string;
  /**
   * Passing `MIT` gives "License: MIT. The package ships no license text."; the full stop after
   * the name is part of the template.
   */
  readonly noLicenseFile: (license: string) => string;
  readonly version: (version: string) => string;
}

export const licenseTexts: Localized<LicenseTexts> = {
  de: {
    pageTitle: 'Lizenzen',
    appName: 'ZOL',
    packagesHeading: 'Verwendete Software',
    loading: 'Lizenzen werden geladen …',
    failed: 'Die Lizenzen konnten nicht geladen werden.',
    noLicenseFile: (license) => `Lizenz: ${license}. Das Paket enthält keinen Lizenztext.`,
    version: (version) => `Version ${version}`,
  },
  en: {
    pageTitle: 'Licenses',
    appName: 'ZOL',
    packagesHeading: 'Software used',
    loading: 'Loading licenses …',
    failed: 'The licenses could not be loaded.',
    noLicenseFile: (license) => `License: ${license}. The package ships no license text.`,
    version: (version) => `Version ${version}`,
  },
};
