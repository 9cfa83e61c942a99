import { AyandehParser } from './banks/AyandehParser';
import { BluMsgParser } from './banks/BluMsgParser';
import { DayParser } from './banks/DayParser';
import { EnBankParser } from './banks/EnBankParser';
import { GardeshgariParser } from './banks/GardeshgariParser';
import { KarafarinParser } from './banks/KarafarinParser';
import { KeshavarziParser } from './banks/KeshavarziParser';
import { KhavarmianeParser } from './banks/KhavarmianeParser';
import { MehrIranianParser } from './banks/MehrIranianParser';
import { MellalParser } from './banks/MellalParser';
import { MellatParser } from './banks/MellatParser';
import { MelliParser } from './banks/MelliParser';
import { ParsianMsgParser } from './banks/ParsianMsgParser';
import { PasargadMsgParser } from './banks/PasargadMsgParser';
import { RefahParser } from './banks/RefahParser';
import { ResalatParser } from './banks/ResalatParser';
import { SaderatParser } from './banks/SaderatParser';
import { SamanMsgParser } from './banks/SamanMsgParser';
import { SepahParser } from './banks/SepahParser';
import { ShahrParser } from './banks/ShahrParser';
import { SinaParser } from './banks/SinaParser';
import { TejaratParser } from './banks/TejaratParser';
import { ToseTavonParser } from './banks/ToseTavonParser';
import { type BankSmsParser } from './types';

/** The SMS parser of each bank id that has one. A Map, so "constructor" or "__proto__" is no bank. */
export const SMS_PARSERS: ReadonlyMap<string, BankSmsParser> = new Map<string, BankSmsParser>([
  ['saman', SamanMsgParser],
  ['blubank', BluMsgParser],
  ['ayandeh', AyandehParser],
  ['parsian', ParsianMsgParser],
  ['day', DayParser],
  ['mellat', MellatParser],
  ['melli', MelliParser],
  ['sepah', SepahParser],
  ['tejarat', TejaratParser],
  ['saderat', SaderatParser],
  ['keshavarzi', KeshavarziParser],
  ['enbank', EnBankParser],
  ['pasargad', PasargadMsgParser],
  ['shahr', ShahrParser],
  ['refah', RefahParser],
  ['mehriranian', MehrIranianParser],
  ['resalat', ResalatParser],
  ['sina', SinaParser],
  ['mellal', MellalParser],
  ['tosetavon', ToseTavonParser],
  ['karafarin', KarafarinParser],
  ['khavarmiane', KhavarmianeParser],
  ['gardeshgari', GardeshgariParser],
]);
