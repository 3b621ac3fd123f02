// The website's pages in the app's six languages: the legal pages and the promotion of the house ad.
export type SiteLanguage = 'en' | 'ro' | 'de' | 'nl' | 'fr' | 'es';
/**
 * One page of the website, used for the promotion as well as the legal pages. The title becomes
 * the page title and the main heading, and for the terms and the privacy policy also the label of
 * the link in the site header. Sections appear in array order, each pair as one heading followed
 * by a single paragraph. Both strings are plain text: siteRoutes escapes them, so a tag written
 * here would show up as literal characters, and a line break would not start a new paragraph. A
 * text that needs two paragraphs needs two sections.
 */
export type LegalPage = { title: string; sections: [heading: string, text: string][] };
/**
 * Everything the site shows in one language, apart from the few fixed words of its header and
 * footer. The pick functions in siteRoutes choose a page by these keys, so renaming one means
 * changing them too. The updated line is a finished sentence, date included, and is printed as it
 * stands, with no date formatting by language. It is shared by the terms and the privacy policy,
 * so changing it for one changes it for the other; the promotion is marked as undated and doesn't
 * show it.
 */
export type SiteTexts = { terms: LegalPage; privacy: LegalPage; promo: LegalPage; updated: string };

/**
 * Looked up by the two-letter code that siteRoutes takes from the languageCode parameter: 'de-AT'
 * is cut to 'de' and finds the German texts, while 'it' has no key here and gets English, so the
 * en entry must stay. The Record type makes the compiler demand an entry with all three pages for
 * each language, but it does not compare their content. Each language has five sections of terms,
 * four of privacy and three of promotion; a clause that is added, dropped or changed has to be
 * edited in all six, along with the updated line if it is a legal one.
 */
export const SITE_TEXTS: Record<SiteLanguage, SiteTexts> = {
  en: {
    updated: 'Last updated: 1 June 2024',
    terms: {
      title: 'Terms and conditions',
      sections: [
        [
          'The service',
          'Quintavel shows statistics and computed predictions for football matches. It is information, not advice, and it takes no bets.',
        ],
        [
          'No guarantee',
          'Predictions are estimates. Results can differ; you alone decide whether and how to bet, and you bear the risk.',
        ],
        [
          'Age and law',
          'Use the app only if you are of legal age for betting where you live and betting is lawful there. Gamble responsibly.',
        ],
        [
          'Your account',
          'Keep your password to yourself. You may delete your account at any time by writing to us.',
        ],
        ['Changes', 'We may change these terms; the app shows the current version here.'],
      ],
    },
    privacy: {
      title: 'Privacy policy',
      sections: [
        [
          'What we keep',
          'Your e-mail address, name and phone number if you give them, your favourite matches, your device identifier and the push token of your device.',
        ],
        [
          'Why',
          'To sign you in, keep your favourites, send the notifications you asked for and improve the app through anonymous usage statistics.',
        ],
        [
          'Sharing',
          'We do not sell your data. Sign-in providers (Google, Facebook, Apple) only tell us what you allow them to.',
        ],
        [
          'Your rights',
          'You can see, correct or delete your data at any time. Write to us and we will answer within 30 days.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Tips before everyone else',
          "Premium members see each day's predictions as soon as the model has computed them, hours before the free list fills.",
        ],
        [
          'Every market',
          'Both teams to score, goals over and under, double chance and correct score: every prediction kind with its chance and the best odds.',
        ],
        [
          'No banners',
          'Premium lists carry no advertisements. Premium is a promotion of the development server: nothing is sold here.',
        ],
      ],
    },
  },
  ro: {
    updated: 'Ultima actualizare: 1 iunie 2024',
    terms: {
      title: 'Termeni și condiții',
      sections: [
        [
          'Serviciul',
          'Quintavel afișează statistici și predicții calculate pentru meciuri de fotbal. Sunt informații, nu sfaturi, și nu primim pariuri.',
        ],
        [
          'Fără garanție',
          'Predicțiile sunt estimări. Rezultatele pot diferi; numai dumneavoastră decideți dacă și cum pariați și vă asumați riscul.',
        ],
        [
          'Vârstă și lege',
          'Folosiți aplicația doar dacă aveți vârsta legală pentru pariuri acolo unde locuiți și pariurile sunt legale acolo. Jucați responsabil.',
        ],
        [
          'Contul dumneavoastră',
          'Păstrați parola pentru dumneavoastră. Vă puteți șterge contul oricând, scriindu-ne.',
        ],
        ['Modificări', 'Putem modifica acești termeni; aplicația afișează aici versiunea actuală.'],
      ],
    },
    privacy: {
      title: 'Politica de confidențialitate',
      sections: [
        [
          'Ce păstrăm',
          'Adresa de e-mail, numele și numărul de telefon dacă ni le dați, meciurile favorite, identificatorul dispozitivului și tokenul de notificări.',
        ],
        [
          'De ce',
          'Pentru autentificare, pentru favorite, pentru notificările cerute și pentru a îmbunătăți aplicația prin statistici anonime de utilizare.',
        ],
        [
          'Partajare',
          'Nu vindem datele dumneavoastră. Furnizorii de autentificare (Google, Facebook, Apple) ne transmit doar ce le permiteți.',
        ],
        [
          'Drepturile dumneavoastră',
          'Vă puteți vedea, corecta sau șterge datele oricând. Scrieți-ne și vă răspundem în 30 de zile.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Ponturi înaintea tuturor',
          'Membrii Premium văd predicțiile fiecărei zile imediat ce modelul le-a calculat, cu ore înainte ca lista gratuită să se umple.',
        ],
        [
          'Toate piețele',
          'Ambele echipe marchează, goluri peste și sub, șansă dublă și scor exact: fiecare tip de predicție cu șansa și cele mai bune cote.',
        ],
        [
          'Fără bannere',
          'Listele Premium nu au reclame. Premium este o promoție a serverului de dezvoltare: aici nu se vinde nimic.',
        ],
      ],
    },
  },
  de: {
    updated: 'Zuletzt aktualisiert: 1. Juni 2024',
    terms: {
      title: 'Allgemeine Geschäftsbedingungen',
      sections: [
        [
          'Der Dienst',
          'Quintavel zeigt Statistiken und berechnete Prognosen zu Fußballspielen. Das sind Informationen, keine Beratung, und wir nehmen keine Wetten an.',
        ],
        [
          'Keine Gewähr',
          'Prognosen sind Schätzungen. Ergebnisse können abweichen; Sie allein entscheiden, ob und wie Sie wetten, und tragen das Risiko.',
        ],
        [
          'Alter und Recht',
          'Nutzen Sie die App nur, wenn Sie an Ihrem Wohnort das gesetzliche Mindestalter für Wetten erreicht haben und Wetten dort erlaubt sind. Spielen Sie verantwortungsvoll.',
        ],
        [
          'Ihr Konto',
          'Geben Sie Ihr Passwort nicht weiter. Sie können Ihr Konto jederzeit löschen lassen, indem Sie uns schreiben.',
        ],
        ['Änderungen', 'Wir können diese Bedingungen ändern; die App zeigt hier die aktuelle Fassung.'],
      ],
    },
    privacy: {
      title: 'Datenschutzerklärung',
      sections: [
        [
          'Was wir speichern',
          'Ihre E-Mail-Adresse, Ihren Namen und Ihre Telefonnummer, wenn Sie sie angeben, Ihre Lieblingsspiele, die Kennung Ihres Geräts und sein Push-Token.',
        ],
        [
          'Wozu',
          'Um Sie anzumelden, Ihre Favoriten zu speichern, gewünschte Benachrichtigungen zu senden und die App mit anonymen Nutzungsstatistiken zu verbessern.',
        ],
        [
          'Weitergabe',
          'Wir verkaufen Ihre Daten nicht. Anmeldedienste (Google, Facebook, Apple) teilen uns nur mit, was Sie erlauben.',
        ],
        [
          'Ihre Rechte',
          'Sie können Ihre Daten jederzeit einsehen, berichtigen oder löschen lassen. Schreiben Sie uns; wir antworten innerhalb von 30 Tagen.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Tipps vor allen anderen',
          'Premium-Mitglieder sehen die Vorhersagen jedes Tages, sobald das Modell sie berechnet hat, Stunden bevor sich die kostenlose Liste füllt.',
        ],
        [
          'Alle Wettmärkte',
          'Beide Mannschaften treffen, Tore über und unter, Doppelte Chance und genaues Ergebnis: jede Vorhersageart mit ihrer Wahrscheinlichkeit und den besten Quoten.',
        ],
        [
          'Keine Werbebanner',
          'Premium-Listen enthalten keine Werbung. Premium ist eine Werbeaktion des Entwicklungsservers: Hier wird nichts verkauft.',
        ],
      ],
    },
  },
  nl: {
    updated: 'Laatst bijgewerkt: 1 juni 2024',
    terms: {
      title: 'Algemene voorwaarden',
      sections: [
        [
          'De dienst',
          'Quintavel toont statistieken en berekende voorspellingen voor voetbalwedstrijden. Het is informatie, geen advies, en we nemen geen weddenschappen aan.',
        ],
        [
          'Geen garantie',
          'Voorspellingen zijn schattingen. Uitslagen kunnen afwijken; alleen u beslist of en hoe u wedt, en u draagt het risico.',
        ],
        [
          'Leeftijd en wet',
          'Gebruik de app alleen als u de wettelijke leeftijd voor wedden hebt waar u woont en wedden daar is toegestaan. Speel verantwoord.',
        ],
        [
          'Uw account',
          'Houd uw wachtwoord voor uzelf. U kunt uw account op elk moment laten verwijderen door ons te schrijven.',
        ],
        ['Wijzigingen', 'We kunnen deze voorwaarden wijzigen; de app toont hier de huidige versie.'],
      ],
    },
    privacy: {
      title: 'Privacybeleid',
      sections: [
        [
          'Wat we bewaren',
          'Uw e-mailadres, naam en telefoonnummer als u die opgeeft, uw favoriete wedstrijden, de identificatie van uw apparaat en zijn pushtoken.',
        ],
        [
          'Waarom',
          'Om u aan te melden, uw favorieten te bewaren, de meldingen te sturen die u vroeg en de app te verbeteren met anonieme gebruiksstatistieken.',
        ],
        [
          'Delen',
          'We verkopen uw gegevens niet. Aanmeldproviders (Google, Facebook, Apple) vertellen ons alleen wat u toestaat.',
        ],
        [
          'Uw rechten',
          'U kunt uw gegevens altijd inzien, corrigeren of laten verwijderen. Schrijf ons en we antwoorden binnen 30 dagen.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Tips voor iedereen',
          'Premium-leden zien de voorspellingen van elke dag zodra het model ze heeft berekend, uren voordat de gratis lijst vol is.',
        ],
        [
          'Elke markt',
          'Beide teams scoren, doelpunten boven en onder, dubbele kans en juiste score: elke voorspellingssoort met haar kans en de beste odds.',
        ],
        [
          'Geen banners',
          'Premium-lijsten hebben geen advertenties. Premium is een actie van de ontwikkelserver: hier wordt niets verkocht.',
        ],
      ],
    },
  },
  fr: {
    updated: 'Dernière mise à jour : 1er juin 2024',
    terms: {
      title: 'Conditions générales',
      sections: [
        [
          'Le service',
          'Quintavel affiche des statistiques et des pronostics calculés pour les matchs de football. Ce sont des informations, pas des conseils, et nous ne prenons aucun pari.',
        ],
        [
          'Aucune garantie',
          'Les pronostics sont des estimations. Les résultats peuvent différer ; vous seul décidez si et comment parier, et vous en assumez le risque.',
        ],
        [
          'Âge et loi',
          "N'utilisez l'application que si vous avez l'âge légal pour parier là où vous vivez et si les paris y sont autorisés. Jouez de manière responsable.",
        ],
        [
          'Votre compte',
          'Gardez votre mot de passe pour vous. Vous pouvez faire supprimer votre compte à tout moment en nous écrivant.',
        ],
        [
          'Modifications',
          "Nous pouvons modifier ces conditions ; l'application en affiche ici la version actuelle.",
        ],
      ],
    },
    privacy: {
      title: 'Politique de confidentialité',
      sections: [
        [
          'Ce que nous conservons',
          "Votre adresse e-mail, votre nom et votre numéro de téléphone si vous les donnez, vos matchs favoris, l'identifiant de votre appareil et son jeton de notifications.",
        ],
        [
          'Pourquoi',
          "Pour vous connecter, garder vos favoris, envoyer les notifications demandées et améliorer l'application grâce à des statistiques d'usage anonymes.",
        ],
        [
          'Partage',
          'Nous ne vendons pas vos données. Les services de connexion (Google, Facebook, Apple) ne nous transmettent que ce que vous autorisez.',
        ],
        [
          'Vos droits',
          'Vous pouvez consulter, corriger ou supprimer vos données à tout moment. Écrivez-nous ; nous répondons sous 30 jours.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Des pronostics avant tout le monde',
          'Les membres Premium voient les prédictions de chaque jour dès que le modèle les a calculées, des heures avant que la liste gratuite ne se remplisse.',
        ],
        [
          'Tous les marchés',
          'Les deux équipes marquent, buts plus et moins, double chance et score exact : chaque type de prédiction avec sa probabilité et les meilleures cotes.',
        ],
        [
          'Sans bannières',
          "Les listes Premium n'affichent aucune publicité. Premium est une promotion du serveur de développement : rien n'est vendu ici.",
        ],
      ],
    },
  },
  es: {
    updated: 'Última actualización: 1 de junio de 2024',
    terms: {
      title: 'Términos y condiciones',
      sections: [
        [
          'El servicio',
          'Quintavel muestra estadísticas y pronósticos calculados de partidos de fútbol. Es información, no asesoramiento, y no acepta apuestas.',
        ],
        [
          'Sin garantía',
          'Los pronósticos son estimaciones. Los resultados pueden variar; solo usted decide si apuesta y cómo, y asume el riesgo.',
        ],
        [
          'Edad y ley',
          'Use la aplicación solo si tiene la edad legal para apostar donde vive y las apuestas son legales allí. Juegue con responsabilidad.',
        ],
        [
          'Su cuenta',
          'No comparta su contraseña. Puede pedir que eliminemos su cuenta en cualquier momento escribiéndonos.',
        ],
        ['Cambios', 'Podemos cambiar estos términos; la aplicación muestra aquí la versión vigente.'],
      ],
    },
    privacy: {
      title: 'Política de privacidad',
      sections: [
        [
          'Qué guardamos',
          'Su correo electrónico, nombre y teléfono si nos los da, sus partidos favoritos, el identificador de su dispositivo y su token de notificaciones.',
        ],
        [
          'Para qué',
          'Para iniciar su sesión, guardar sus favoritos, enviar las notificaciones que pidió y mejorar la aplicación con estadísticas de uso anónimas.',
        ],
        [
          'Compartir',
          'No vendemos sus datos. Los proveedores de inicio de sesión (Google, Facebook, Apple) solo nos dicen lo que usted permite.',
        ],
        [
          'Sus derechos',
          'Puede ver, corregir o eliminar sus datos en cualquier momento. Escríbanos y le responderemos en 30 días.',
        ],
      ],
    },
    promo: {
      title: 'Quintavel Premium',
      sections: [
        [
          'Pronósticos antes que nadie',
          'Los miembros Premium ven las predicciones de cada día en cuanto el modelo las calcula, horas antes de que se llene la lista gratuita.',
        ],
        [
          'Todos los mercados',
          'Ambos equipos marcan, goles más y menos, doble oportunidad y resultado exacto: cada tipo de predicción con su probabilidad y las mejores cuotas.',
        ],
        [
          'Sin banners',
          'Las listas Premium no tienen publicidad. Premium es una promoción del servidor de desarrollo: aquí no se vende nada.',
        ],
      ],
    },
  },
};
