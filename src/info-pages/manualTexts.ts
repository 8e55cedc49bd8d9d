/*
 * Supplies the complete wording of the in-app manual in German and English. Each language holds a
 * list of sheets, each sheet a list of sections, and each section a heading with its body, so a
 * pager can walk the data without knowing its content. Many headings come from the shared table,
 * which keeps them equal to the names used elsewhere; the rest are written out here. The two
 * languages run in parallel by position, so an edit to one list has to be made at the same place
 * in the other.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { Localized } from '../platform/localization/texts';

/**
 * One headed block on a sheet. It carries no id, and its heading does not identify it across the
 * manual: 'Videos' stands on the sport, health and education sheets, and so does the shared
 * heading for tours. Code that needs a key has to use the position, or the heading within a single
 * sheet.
 */
export interface ManualSectionTexts {
  /**
   * Take it from the shared table where the section describes a named part of the app, so that
   * renaming that part also renames it here. On the welcome sheet the heading continues the title:
   * 'Willkommen' is followed by '... in der ZOL-App!', so those two strings have to be changed
   * together.
   */
  readonly heading: string;
  /**
   * Plain text without markup. A blank line, '\n\n', separates paragraphs: the welcome body joins
   * three strings and so contains two such breaks, while the other bodies are a single paragraph.
   * Whatever shows the text has to split it there or preserve line breaks, since HTML folds them
   * into one space by default.
   */
  readonly body: string;
}

/**
 * One page of the pager. Nothing in the type says which part of the app it covers; that follows
 * from its index in `sheets`, so moving a sheet changes what any code that counts on the index
 * will show beside it.
 */
export interface ManualSheetTexts {
  /**
   * Comes partly from the shared table and partly from literals, and the languages can differ in
   * this: the sport title is the literal 'Sport' in German but a shared text in English. A rename
   * in the shared table therefore does not reach each title.
   */
  readonly title: string;
  /**
   * Kept in reading order. The length varies from sheet to sheet, running 1, 2, 4, 3, 4 and 6 in
   * both languages, so a layout must not count on a fixed number of sections.
   */
  readonly sections: readonly ManualSectionTexts[];
}

/**
 * Everything the manual needs for one language, so choosing the language once is enough and no
 * text has to be looked up separately. `readonly` is checked by the compiler alone; the arrays are
 * not frozen at run time and are shared by all who import them.
 */
export interface ManualTexts {
  readonly pageTitle: string;
  /**
   * Says page, not sheet, in both languages, as `nextSheet` and `sheetPosition` do. Users meet the
   * word page throughout, so the three texts should be reworded together.
   */
  readonly previousSheet: string;
  /**
   * The welcome body tells the user to swipe left to go on, so this label and that gesture have to
   * lead in the same direction, towards the higher index.
   */
  readonly nextSheet: string;
  /** "Sheet 2 of 6", for screen readers. */
  readonly sheetPosition: (sheet: number, count: number) => string;
  /** In the order of the pager: welcome, home, sport, health, education, settings. */
  readonly sheets: readonly ManualSheetTexts[];
}

/**
 * The bodies describe how the app behaves, so a change of behaviour elsewhere needs an edit here
 * in both languages. The sport sheet, for example, promises that a long press on an interval value
 * restores its default, that one tap on the big button pauses the timer and that a long press
 * resets it. The settings sheet promises that the consent for videos and for the tour map can be
 * withdrawn in the privacy section. To add a sheet, insert it at the same index in both lists and
 * extend the order noted at `sheets`.
 */
export const manualTexts: Localized<ManualTexts> = {
  de: {
    pageTitle: shared.de.manual,
    previousSheet: 'Vorherige Seite',
    nextSheet: 'Nächste Seite',
    // Inserts both numbers unchanged, so `sheet` has to count from one: (2, 6) gives 'Seite 2 von
    // 6'. A caller that holds a zero-based index has to add one first.
    sheetPosition: (sheet, count) => `Seite ${sheet} von ${count}`,
    sheets: [
      {
        title: 'Willkommen',
        sections: [
          {
            heading: '... in der ZOL-App!',
            body: [
              'Diese Anleitung zeigt und erklärt Dir die wichtigsten Funktionen der ZOL-App. Wenn Du die App auf eigene Faust erkunden möchtest, kannst Du diese Seite schließen. Du kannst sie jederzeit unter Einstellungen erneut aufrufen. Wir wünschen Dir viel Spaß in unserer App!',
              'Die Inhalte dieser App sind in die Kategorien Sport, Gesundheit und Bildung aufgeteilt. Zusätzlich findest Du einen Homescreen und ein Einstellungsmenü.',
              'Wische nach links, um die nächsten Seiten dieser Anleitung zu erkunden.',
            ].join('\n\n'),
          },
        ],
      },
      {
        title: 'Home',
        sections: [
          {
            heading: shared.de.news,
            body: 'Hier findest Du die aktuellen Neuigkeiten aus unserem RSS-Feed, so bist Du immer auf dem neuesten Stand und weißt, wann die nächsten Events anstehen. Drücke auf eine Neuigkeit, um sie vollständig anzeigen zu lassen. Wenn Du einen Link antippst, wirst Du zur jeweiligen Website weitergeleitet.',
          },
          {
            heading: shared.de.aboutUs,
            body: 'Hier findest Du eine Zusammenstellung über unser Team und unsere Partner, und erfährst, wie und wo Du uns am besten erreichen kannst. Wir sind für Dich da!',
          },
        ],
      },
      {
        title: 'Sport',
        sections: [
          {
            heading: 'Tabata Timer',
            body: 'Ein klassischer Tabata Timer, perfekt für Dein persönliches Intervalltraining! Benutze den Basistimer oder füge eigene Workouts hinzu, um sie interaktiv im Timer anzeigen zu lassen. Um die Intervallwerte zu verändern, drücke einfach auf das Plus- oder Minus-Symbol. Um zum Standardwert zurückzukehren, halte den jeweiligen Eintrag länger gedrückt. Ein Tippen auf den großen Knopf pausiert den Timer und längeres Gedrückthalten setzt ihn zurück. Außerdem kannst Du im Workout-Manager die einzelnen Elemente jeweils nach links wischen, um zusätzliche Optionen anzuzeigen.',
          },
          {
            heading: shared.de.tours,
            body: 'Hier findest Du verschiedene Touren mit einem sportlichen Hintergrund. Wähle eine Route aus und lege los! Finde die einzelnen Stationen und beantworte die jeweilige Frage, um weiterzukommen. Um Deine Lieblingsrouten zu finden, stehen zahlreiche Filtermöglichkeiten bereit. Viel Spaß!',
          },
          {
            heading: shared.de.sportOffer,
            body: 'Hier wirst Du auf unsere Website weitergeleitet. Erkunde unsere Sportangebote und nimm an deinen Lieblingssportarten teil!',
          },
          {
            heading: 'Videos',
            body: 'Sportliche Videos von unserem Youtube-Kanal werden Dir hier angezeigt. Abgespielt werden diese über die externe Youtube-App oder deinen Browser.',
          },
        ],
      },
      {
        title: shared.de.health,
        sections: [
          {
            heading: 'Podcasts',
            body: 'Im Rahmen des "MOVARA"-Projektes sind bereits zahlreiche interessante Podcasts enstanden. Hör\' doch mal rein...',
          },
          {
            heading: shared.de.tours,
            body: 'Hier findest Du verschiedene Touren mit einem Fokus auf Gesundheit. Erfahre wie gesunde Ernährung Deinen Alltag bereichern kann oder erkunde verschiedene Stationen des Kestrower Auwalds.',
          },
          {
            heading: 'Videos',
            body: 'Erfahre mit dem "MOVARA"-Team mehr über Deinen Körper und Geist sowie Möglichkeiten diese zu stärken.',
          },
        ],
      },
      {
        title: shared.de.education,
        sections: [
          {
            heading: shared.de.selfDevelopment,
            body: 'Hier kannst Du unser "Studium generale"-Angebot einsehen. Es warten viele interessante Kurse auf Dich! ',
          },
          {
            heading: shared.de.tours,
            body: 'Hier findest Du verschiedene Touren mit einem Fokus auf Bildung. Lerne etwa gemeinsam mit Deinen Kommiliton:innen Deinen Hochschulcampus kennen.',
          },
          {
            heading: shared.de.socialWork,
            body: 'Von hier aus wirst Du auf die Website der TAVR weitergeleitet. Erkunde den Studiengang "Soziale Arbeit" der Fakultät Architektur und Sozialwissenschaften.',
          },
          {
            heading: 'Videos',
            body: 'Hier findest Du verschiedene Video-Beiträge unserer Alumni, Lehrenden und Studierenden an der TAVR.',
          },
        ],
      },
      {
        title: shared.de.settings,
        sections: [
          {
            heading: shared.de.language,
            body: 'Ändere die Sprache der App. Aktuell werden Deutsch und Englisch unterstützt.',
          },
          {
            heading: 'Designs',
            body: 'Unsere App stellt aktuell zwei verschiedene Designs für Dich zur Verfügung: den hellen und den dunklen Modus. Für das beste Erlebnis der App empfehlen wir den dunklen Modus.',
          },
          {
            heading: shared.de.legalNotice,
            body: 'Hier findest Du ein übliches Impressum nach §5 TMG.',
          },
          {
            heading: shared.de.privacyPolicy,
            body: 'In diesem Abschnitt findest Du unsere Datenschutzerklärung und an wen Du Dich wenden kannst, falls Dir ein Problem auffallen sollte. Außerdem kannst Du hier die Freigabe für unsere Videofunktion sowie für die Kartenansicht in den Touren widerrufen.',
          },
          {
            heading: 'Feedback',
            body: 'Hast Du einen Bug oder sonstige Fehler bemerkt? Benachrichtige uns und teile uns mit, was das Problem ist. Wir werden uns darum kümmern. Danke für Deine Unterstützung!',
          },
          {
            heading: shared.de.socialMedia,
            body: 'Bleib immer auf dem neuesten Stand, indem Du uns auf unseren Social-Media-Kanälen folgst.',
          },
        ],
      },
    ],
  },
  en: {
    pageTitle: shared.en.manual,
    previousSheet: 'Previous page',
    nextSheet: 'Next page',
    // Works by the same one-based rule as the German text: for the first of six sheets the call is
    // (1, 6) and gives 'Page 1 of 6', while a raw index of 0 would be read out as 'Page 0 of 6'.
    // Taking `count` from the length of `sheets` keeps the total right when a sheet is added.
    sheetPosition: (sheet, count) => `Page ${sheet} of ${count}`,
    sheets: [
      {
        title: 'Welcome',
        sections: [
          {
            heading: '... to the ZOL-App!',
            body: [
              'This manual will show and explain the most important functions of the app to you. Feel free to skip these pages if you want to discover the app on your own. You can reopen this manual under settings later on. Have a nice time with our app!',
              'The content of this app is separated into the categories sports, health and education. Additonally there is a home and a settings screen.',
              'Swipe left to proceed in this manual.',
            ].join('\n\n'),
          },
        ],
      },
      {
        title: 'Home',
        sections: [
          {
            heading: shared.en.news,
            body: 'See the latest news from our RSS feed to stay up to date. You will never miss any of our events! Click an interesting news to unfold it and reveal the whole information inside. If given, click any link to be redirected to the associated website.',
          },
          {
            heading: shared.en.aboutUs,
            body: 'Here you can see how to contact us. You will find a short presentation of our team and our partners here as well. We are here for you!',
          },
        ],
      },
      {
        title: shared.en.sport,
        sections: [
          {
            heading: 'Tabata Timer',
            body: 'A simple tabata timer, perfect for your interval training! Either use the simple timer or add your own workouts and training plans to be shown inside the timer. To change the interval values, just tap the plus or the minus icon. If you want to return to the default values, perform a long tap. One tap on the big button will pause the timer and a long tap will reset it. In the workout manager you are able to create your own workouts. You can swipe left any element to reveal further options like deleting.',
          },
          {
            heading: shared.en.tours,
            body: 'Here you will find different tours with a focus on sports. Choose a route and get started right away! Find every station and answer the associated questions to progress. You can use different filters to find your favorite routes. Have fun!',
          },
          {
            heading: shared.en.sportOffer,
            body: 'You will be redirected to our website. Explore our sport courses and participate in your favorite sports!',
          },
          {
            heading: 'Videos',
            body: 'Sports-related videos from our Youtube channel will show up here. The videos will be played via the extern Youtube app or your default browser.',
          },
        ],
      },
      {
        title: shared.en.health,
        sections: [
          {
            heading: 'Podcasts',
            body: 'Within the context of the "MOVARA" project, various interesting podcasts have been created. Just give it a listen...',
          },
          {
            heading: shared.en.tours,
            body: 'Here you will find different tours with a focus on health. Learn how healthy eating can make your daily life better or explore different places in the riparian forest "Kestrower Auwald".',
          },
          {
            heading: 'Videos',
            body: 'Explore various ways to strenghten your body and mind with the "MOVARA" team.',
          },
        ],
      },
      {
        title: shared.en.education,
        sections: [
          {
            heading: shared.en.selfDevelopment,
            body: 'Explore the range of "Studium generale" courses provided by ZOL. There are many interesting courses waiting for you!',
          },
          {
            heading: shared.en.tours,
            body: 'Here you will find different tours with a focus on education. For instance, explore the campus of your university with your fellow students.',
          },
          {
            heading: shared.en.socialWork,
            body: 'Tap on the button and you will be redirected to the website of the TAVR Kestrow. Explore the course of "social work" from the faculty of architecture and social sciences.',
          },
          {
            heading: 'Videos',
            body: 'You can find various interviews with our alumni, lecturers and students here.',
          },
        ],
      },
      {
        title: shared.en.settings,
        sections: [
          {
            heading: shared.en.language,
            body: 'Configure the language of the app. Currently, we provide the languages german and english.',
          },
          {
            heading: 'Designs',
            body: 'Currently, our app provides two different designs: light and dark mode. We recommend using the dark mode for the best experience of our app.',
          },
          {
            heading: shared.en.legalNotice,
            body: 'Here you will find our legal notice according to §5 TMG.',
          },
          {
            heading: shared.en.privacyPolicy,
            body: 'In this section you will find our privacy policy and who to contact if you notice a problem. You can also revoke approval for our video function as well as for the map view in tours.',
          },
          {
            heading: 'Feedback',
            body: 'You encountered a bug or found some mistake? Please notify us and explain the problem. We will take care as soon as possible. Thank you for your support!',
          },
          {
            heading: shared.en.socialMedia,
            body: 'Stay up to date by following us on our social media channels.',
          },
        ],
      },
    ],
  },
};
