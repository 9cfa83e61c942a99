import { createInstance } from 'i18next';
import { fa } from './fa';

export const i18n = createInstance();

// Set up synchronously so texts resolve at module load, before any component mounts.
void i18n.init({
  lng: 'fa',
  fallbackLng: 'fa',
  supportedLngs: ['fa'],
  resources: { fa: { translation: fa } },
  initAsync: false,
  // Keys hold one point and never a namespace prefix.
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  // A namespace asked for as if it were a text shows its key, like any other miss.
  returnedObjectHandler: (key: string) => key,
  interpolation: {
    // React escapes on its own.
    escapeValue: false,
    // Filled values are user data (category titles, bank names): never read them as placeholders or nesting.
    skipOnVariables: true,
  },
  // A sheet may draw before its counts are known: an absent value shows as nothing.
  missingInterpolationHandler: () => '',
});
