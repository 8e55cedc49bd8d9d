/*
 * Holds the fixed German and English wording of the legal notice, as plain labels and headings
 * without the organisation's own data. Names, numbers and the long liability texts live in
 * `organisation`, whose `disclaimer` uses the same three keys as the headings here. Words that
 * other parts of the app also show are read from the shared table once, when the module loads.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { Localized } from '../platform/localization/texts';

/**
 * No field is optional, so a new label has to be written for German and English together.
 */
export interface LegalNoticeTexts {
  readonly pageTitle: string;
  readonly legalNotice: string;
  /**
   * The German text is a full phrase and the English one just the citation, so neither can be
   * built from the other.
   */
  readonly accordingToTmg: string;
  readonly legalForm: string;
  readonly legalFormText: string;
  readonly representedBy: string;
  /**
   * The office alone, put before `organisation.university.head`, which starts with the academic
   * title.
   */
  readonly headOffice: string;
  readonly contact: string;
  /**
   * Ends in a colon and a space, as the fax and email labels do, so the value can follow directly.
   */
  readonly phone: string;
  readonly noStudyAdvice: string;
  readonly fax: string;
  readonly email: string;
  readonly contactAddress: string;
  readonly operationallyResponsible: string;
  readonly dataProtection: string;
  readonly dataProtectionPhone: string;
  readonly exclusionOfLiability: string;
  readonly liabilityForContents: string;
  readonly liabilityForLinks: string;
  readonly copyright: string;
}

export const legalNoticeTexts: Localized<LegalNoticeTexts> = {
  de: {
    pageTitle: shared.de.legalNotice,
    legalNotice: shared.de.legalNotice,
    accordingToTmg: 'Angaben gemäß §5 TMG',
    legalForm: 'Rechtsform',
    legalFormText: 'Körperschaft des öffentlichen Rechts (§ 2 Abs. 1 SächsHSFG)',
    representedBy: 'Vertreten durch',
    headOffice: 'Rektor',
    contact: shared.de.contact,
    phone: 'Telefon: ',
    noStudyAdvice: '(keine Studienberatung)',
    fax: 'Telefax: ',
    email: 'E-Mail: ',
    contactAddress: 'Postanschrift',
    operationallyResponsible: 'Operativ verantwortlich',
    dataProtection: 'Datenschutzbeauftragte',
    dataProtectionPhone: 'Tel.: ',
    exclusionOfLiability: 'Haftungsausschluss',
    liabilityForContents: 'Haftung für alle Inhalte',
    liabilityForLinks: 'Haftung für die Links',
    copyright: 'Urheberrecht',
  },
  en: {
    pageTitle: shared.en.legalNotice,
    legalNotice: shared.en.legalNotice,
    accordingToTmg: '§5 TMG',
    legalForm: 'Legal Form',
    legalFormText: 'Corporation under public law (§ 2 Abs. 1 SächsHSFG)',
    representedBy: 'Represented by',
    headOffice: 'President',
    contact: shared.en.contact,
    phone: 'Tel.: ',
    noStudyAdvice: '(no study advice)',
    fax: 'Fax: ',
    email: 'Email: ',
    contactAddress: 'Contact Address',
    operationallyResponsible: 'Operationally responsible',
    dataProtection: 'Controller for data protection',
    dataProtectionPhone: 'Tel.: ',
    exclusionOfLiability: 'Exclusion of liability',
    liabilityForContents: 'Liability for contents',
    liabilityForLinks: 'Liability for links',
    copyright: 'Copyright',
  },
};
