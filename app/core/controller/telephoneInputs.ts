/** The phone-number widget on telephone inputs; the library and its number utilities load on first use. */
import { globals } from '../globals';

/** The country that telephone inputs start with. */
export function getCountryCode(): Promise<string> {
  return Promise.resolve('GB');
}

async function attach(input: HTMLInputElement): Promise<void> {
  const hadFocus = document.activeElement === input;
  const [{ default: intlTelInput }] = await Promise.all([
    import('intl-tel-input'),
    import('intl-tel-input/styles'),
  ]);
  if (!input.isConnected || intlTelInput.getInstance(input)) return;
  const iti = intlTelInput(input, {
    countryOrder: ['gb', 'us'],
    separateDialCode: true,
    initialCountry: 'gb',
    // The dial code on the button is its visible text: the button's name must hold it as shown.
    uiTranslations: {
      selectedCountryAriaLabel:
        'Change country for phone number, currently selected ${countryName} ${dialCode}',
    },
    loadUtils: () => import('intl-tel-input/utils'),
  });
  globals.iti = iti;
  try {
    const code = await getCountryCode();
    iti.setSelectedCountry(code.toLowerCase() as Parameters<typeof iti.setSelectedCountry>[0]);
  } catch (error) {
    console.log('Could not get country code for telephone number: ', error);
  }
  if (hadFocus) input.focus();
}

export function initTelephoneBlockByPage(page: Element): void {
  for (const input of page.querySelectorAll<HTMLInputElement>('input[type="tel"]')) {
    input.disabled = false;
    setTimeout(() => {
      attach(input).catch((error) => console.log('Could not set up the telephone input: ', error));
    }, 1);
  }
}
