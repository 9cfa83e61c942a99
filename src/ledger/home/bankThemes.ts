/** A bank card's label colour in each theme, keyed by bank id. */
export const BANK_THEMES: Readonly<Record<string, { light: string; dark: string }>> = Object.freeze({
  ayandeh: { light: '#CF9D2A', dark: '#BBA46D' },
  mehriranian: { light: '#18A900', dark: '#5E894F' },
  blubank: { light: '#4E91E6', dark: '#5F7B9F' },
  day: { light: '#1A8191', dark: '#3F828C' },
  enbank: { light: '#4E2A6B', dark: '#916EAD' },
  gardeshgari: { light: '#AD151F', dark: '#AE151E' },
  ghvamin: { light: '#E4E237', dark: '#B7B66B' },
  hekmat: { light: '#264077', dark: '#3F5D9E' },
  iranzamin: { light: '#FF0087', dark: '#FF0087' },
  karafarin: { light: '#157215', dark: '#5AC85A' },
  keshavarzi: { light: '#D7BC61', dark: '#DFC057' },
  // An opaque shade of the bank's own colour that reads on the light background.
  khavarmiane: { light: '#C4861F', dark: '#FEBD5C' },
  maskan: { light: '#E5532E', dark: '#FF967B' },
  mehreghtesad: { light: '#028F1C', dark: '#018F1B' },
  mellal: { light: '#0E36DD', dark: '#6885FF' },
  mellat: { light: '#F40009', dark: '#FB7378' },
  melli: { light: '#F4A70D', dark: '#FFD073' },
  noor: { light: '#4E91E6', dark: '#5F7B9F' },
  parsian: { light: '#C33B35', dark: '#F07E79' },
  pasargad: { light: '#F8BF2D', dark: '#FFD770' },
  postBank: { light: '#028F1C', dark: '#018F1B' },
  refah: { light: '#084C7D', dark: '#509CD3' },
  resalat: { light: '#009AAE', dark: '#5BD4E3' },
  saderat: { light: '#291F6B', dark: '#6A5BCD' },
  saman: { light: '#00A0D3', dark: '#26C2F4' },
  sanatvamadan: { light: '#A88B53', dark: '#EDC77E' },
  sarmayeh: { light: '#3D3290', dark: '#6A5BCD' },
  sepah: { light: '#E57030', dark: '#FC9B66' },
  shahr: { light: '#D8262C', dark: '#FC7075' },
  sina: { light: '#19499E', dark: '#5C8ADB' },
  tejarat: { light: '#19499E', dark: '#5C8ADB' },
  tose: { light: '#881F19', dark: '#C34A43' },
  toseesaderat: { light: '#028F1C', dark: '#018F1B' },
  ansar: { light: '#EAB529', dark: '#FBD46F' },
  tosetavon: { light: '#51B4D0', dark: '#7EE3FF' },
});

/** A bank's label colour, or null for a bank without an entry. */
export function bankLabelColor(bankId: string | undefined, theme: 'light' | 'dark'): string | null {
  // An undefined or empty id ends here with null, as does an id that has no entry. The
  // own-property check matters for names every object inherits: "toString" would otherwise pass,
  // and the lookup below would give undefined instead of the promised null. Ids must match the
  // keys in case too, so "postbank" does not find "postBank".
  if (!bankId || !Object.prototype.hasOwnProperty.call(BANK_THEMES, bankId)) return null;
  // Reached only with an id that has its own entry, so the colour pair is there to index. For
  // "mellat" it gives #F40009 in the light theme and #FB7378 in the dark one. sourceFilterLabel
  // hands the result on unchanged, and a null from the line above makes the button keep its
  // neutral colour.
  return BANK_THEMES[bankId][theme];
}
