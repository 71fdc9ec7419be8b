/*
 * Runs the sign-in pages in four languages and the signed-in pages in French, comparing the
 * rendered text with a table of expected strings. The table drives one generated test per
 * language, which picks the language from the landing page's menu and follows it through the
 * number page, the code page and a reload. A separate test gets French from the seeded account's
 * region instead of a click. Page problems collect in a shared list that is refilled before a test
 * and must be empty after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { drawDoodle, doodlePage } from './support/drawDoodle';
import { storeSignedInSession, type SeededAccount } from './support/session';
import { watchProblems } from './support/watchProblems';

/**
 * Shared between the two hooks below: the first replaces the list before a test, so entries from
 * an earlier test can't leak into the next one.
 */
let problems: string[];

// The hook finishes before the test body starts, so watching is already in place when the body
// makes its first `goto`.
test.beforeEach(async ({ page }) => {
  problems = await watchProblems(page);
});

// Runs after the body, so a problem noticed during any step fails the test even if the step's own
// assertions passed.
test.afterEach(() => expect(problems).toEqual([]));

/** A catalogue key or a `{{…}}` marker left in the rendered text instead of its text. */
const LEFTOVER = /\{\{|\}\}|\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b/;

/**
 * Checks the rendered text of the whole body, so text that isn't displayed doesn't count. The
 * pattern needs an underscore inside a capitalised word: SIGN_IN or {{name}} fails the check,
 * while a plain SMS passes.
 */
async function expectNoLeftovers(page: Page) {
  await expect(page.locator('body')).not.toContainText(LEFTOVER, { useInnerText: true });
}

/**
 * Expected texts for one language. Plain strings must match an element's whole text, while the
 * RegExp members are anchored at the start and pin down just the opening of a longer paragraph.
 */
interface Language {
  code: string;
  name: string;
  tagline: [string, string];
  create: string;
  signIn: string;
  signInHeading: string;
  numberPlaceholder: string;
  note: RegExp;
  createHeading: string;
  createText: RegExp;
  codeHeading: string;
  /**
   * A function, because the number sits in the middle of the German sentence and at the end of
   * others.
   */
  codeText: (number: string) => string;
  terms: string;
}

/**
 * A new entry here adds a test through the loop below. `name` must match the menu's label and
 * `code` the value kept in localStorage. In the French `note`, `\s` also accepts a no-break space
 * around the colon, since a RegExp is compared without the whitespace normalising that plain
 * strings get.
 */
const languages: Language[] = [
  {
    code: 'de',
    name: 'Deutsch',
    tagline: ['Vergiss deine Passwörter.', 'Für immer.'],
    create: 'Konto erstellen',
    signIn: 'Ich habe bereits ein Konto',
    signInHeading: 'Willkommen zurück',
    numberPlaceholder: 'Handynummer',
    note: /^Hinweis: Wir verwenden deine Nummer nur/,
    createHeading: 'Gib deine Nummer ein',
    createText: /^Gib deine Handynummer ein, um per SMS einen einmaligen Bestätigungscode/,
    codeHeading: 'Gib deinen Bestätigungscode ein',
    codeText: (number) => `Gib den Bestätigungscode ein, den wir an ${number} gesendet haben.`,
    terms: 'Nutzungsbedingungen',
  },
  {
    code: 'es',
    name: 'Español',
    tagline: ['Olvídate de tus contraseñas.', 'Para siempre.'],
    create: 'Crear cuenta',
    signIn: 'Ya tengo una cuenta',
    signInHeading: 'Hola de nuevo',
    numberPlaceholder: 'Número de móvil',
    note: /^Nota: Solo usaremos tu número/,
    createHeading: 'Introduce tu número',
    createText: /^Introduce tu número de móvil para recibir por SMS/,
    codeHeading: 'Introduce tu código de verificación',
    codeText: (number) => `Introduce el código de verificación que hemos enviado al ${number}.`,
    terms: 'condiciones del servicio',
  },
  {
    code: 'fr',
    name: 'Français',
    tagline: ['Oubliez vos mots de passe.', 'Pour toujours.'],
    create: 'Créer un compte',
    signIn: 'J’ai déjà un compte',
    signInHeading: 'Bon retour parmi nous',
    numberPlaceholder: 'Numéro de mobile',
    note: /^Remarque\s:\snous n’utiliserons votre numéro/,
    createHeading: 'Saisissez votre numéro',
    createText: /^Saisissez votre numéro de mobile pour recevoir par SMS/,
    codeHeading: 'Saisissez votre code de vérification',
    codeText: (number) => `Saisissez le code de vérification envoyé au ${number}.`,
    terms: 'conditions d’utilisation',
  },
  {
    code: 'pt',
    name: 'Português',
    tagline: ['Esqueça as suas palavras-passe.', 'Para sempre.'],
    create: 'Criar conta',
    signIn: 'Já tenho uma conta',
    signInHeading: 'Olá de novo',
    numberPlaceholder: 'Número de telemóvel',
    note: /^Nota: só usaremos o seu número/,
    createHeading: 'Introduza o seu número',
    createText: /^Introduza o seu número de telemóvel para receber por SMS/,
    codeHeading: 'Introduza o seu código de verificação',
    codeText: (number) => `Introduza o código de verificação enviado para ${number}.`,
    terms: 'termos de serviço',
  },
];

const landing = (page: Page) => page.locator('#account-log-in');
const numberPage = (page: Page) => page.locator('#verify-device-1');
const codePage = (page: Page) => page.locator('#verify-device-2');
const heading = (pane: Locator) => pane.locator('.primary-heading');

/**
 * Used twice per language, after the choice and after the reload, so both must give the same
 * landing page. The two buttons are found by their `data-template` attribute, which doesn't depend
 * on the language being tested.
 */
async function expectLanding(page: Page, language: Language) {
  await expect(landing(page)).toBeVisible();
  await expect(landing(page).locator('.currentlanguage')).toHaveText(language.name);
  await expect(page.locator('#tag1')).toHaveText(language.tagline[0]);
  await expect(page.locator('#tag2')).toHaveText(language.tagline[1]);
  await expect(landing(page).locator('[data-template="createDevice1"]')).toHaveText(language.create);
  await expect(landing(page).locator('[data-template="verifyDevice1"]')).toHaveText(language.signIn);
  await expectNoLeftovers(page);
}

for (const language of languages) {
  test(`${language.name} chosen on the landing page: landing and sign-in pages, kept across a reload`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(landing(page)).toBeVisible();
    // The button is found by its `language` attribute, because its visible label is itself a
    // language name and changes with the choice.
    await landing(page).locator('[language]').click();
    const item = page.locator('[data-menu="languages"] .context-menu__link', { hasText: language.name });
    // Choosing a language loads the page again. The wait for `load` is set up before the click,
    // since a fast reload could otherwise finish before anyone listens and the wait would time
    // out.
    await Promise.all([page.waitForEvent('load'), item.click()]);
    await expectLanding(page, language);
    // The stored code is what the reload at the end of this test should pick up again.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(language.code);

    await landing(page).locator('[data-template="verifyDevice1"]').click();
    await expect(heading(numberPage(page))).toHaveText(language.signInHeading);
    await expect(numberPage(page).locator('#sign-in-number')).toHaveAttribute(
      'placeholder',
      language.numberPlaceholder,
    );
    await expect(numberPage(page).locator('.help-text')).toHaveText(language.note);
    await expectNoLeftovers(page);

    // Closing returns to the landing page. Sign-in and account creation share the pane
    // `#verify-device-1`, so the same locators are used again with a different heading and text.
    await numberPage(page).locator('.onboarding-close button').click();
    await landing(page).locator('[data-template="createDevice1"]').click();
    await expect(heading(numberPage(page))).toHaveText(language.createHeading);
    await expect(numberPage(page).locator('.info-text')).toHaveText(language.createText);
    // Checked before typing because the number below is entered without its country code; another
    // selected code would give a different full number.
    await expect(numberPage(page).locator('.iti__selected-dial-code')).toHaveText('+44');
    // Pads to four digits: a draw of 42 gives 0042, so `7700 960042` is typed and the code page
    // must show +447700960042, without the space.
    const tail = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
    await numberPage(page).locator('#sign-in-number').fill(`7700 96${tail}`);
    await numberPage(page).locator('[data-actionclick="phoneNumberSignIn"]').click();
    await expect(heading(codePage(page))).toHaveText(language.codeHeading);
    await expect(codePage(page).locator('.info-text')).toHaveText(language.codeText(`+44770096${tail}`));
    await expect(codePage(page).locator('.help-text a')).toHaveText(language.terms);
    await expectNoLeftovers(page);

    // Reloading from the code page returns to the landing page, still in the chosen language.
    await page.reload();
    await expectLanding(page, language);
  });
}

test('a signed-in user whose region is "fr" sees the login page and the login list in French', async ({
  page,
  request,
}) => {
  // The prefix ends in 97 where the tests above use 96, so this seeded account can't share a
  // number with one of their sign-ups.
  const phoneNumber = `+44770097${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;
  // `region` is the one setting here that asks for French; no language is chosen through the page.
  const reply = await request.post('/emulator/seed', {
    data: {
      accounts: [
        {
          phoneNumber,
          name: 'Région',
          region: 'fr',
          groups: [
            {
              personal: true,
              logins: [
                {
                  name: 'Mail',
                  username: 'me@mail.example',
                  website: 'https://mail.example',
                  last_used: 2e12,
                },
                { name: 'Banque', last_used: 1e12 },
              ],
            },
          ],
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
  const [account] = (await reply.json()).accounts as SeededAccount[];
  // Must come before `goto`, so that the first load already finds the session and shows the list
  // instead of the landing page.
  await storeSignedInSession(page, account);
  await page.goto('/');
  await expect(page.locator('#login-list .login-item').first()).toBeVisible();
  // The region arrives after the first screen; pages built from then on are French.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('fr');

  // Opened after the poll has seen `fr`, because a page built earlier could still be in the
  // previous language.
  await page.locator('#login-list .login-item', { hasText: 'Mail' }).first().click();
  await drawDoodle(page, [[1, 5, 9]]);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  const loginPage = page.locator('#pane-2 #view-service.active');
  await expect(loginPage.locator('.section-pane-header h1')).toHaveText('Votre identifiant');
  await expect(loginPage.locator('.nav-left')).toHaveText('Modifier');
  await expect(loginPage.locator('.nav-right')).toHaveText('Terminé');
  // With an array, `toContainText` looks for these headings in this order but tolerates others
  // between them. The `toHaveText` arrays further down also fix the number of elements.
  await expect(loginPage.locator('.secondary-heading')).toContainText([
    'Nom de l’identifiant',
    'Nom d’utilisateur',
    'E-mail',
    'Site web',
    'Votre note',
  ]);
  await expect(loginPage).toContainText('Ajouter un mot de passe');
  await expectNoLeftovers(page);

  // After a new start the whole shell and the list are French too.
  await page.reload();
  // The list's heading was built before the region arrived on the first visit, so its French text
  // is checked after the reload.
  await expect(page.locator('#login-list h1')).toHaveText('Personnel');
  await expect(page.locator('#recently-used-services .alpha-list-heading')).toHaveText('Récents');
  await expect(page.locator('.main-nav__label')).toHaveText([
    'Groupes',
    'Profil',
    'Bilan de sécurité',
    'Se déconnecter',
  ]);
  await expect(page.locator('.nav-bar__label')).toHaveText(['Accueil', 'Groupes', 'Bilan', 'Profil']);
  await expectNoLeftovers(page);
});
