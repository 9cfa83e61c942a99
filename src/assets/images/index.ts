/*
 * Gathers the bundled pictures into lookup tables, so that code elsewhere can name a picture by
 * key instead of by file path. Each import yields a numeric asset id, and the ids sit in two
 * groups: illustrations, which stay private here, and bank logos, which are exported on their own
 * too. Both groups are then spread into one frozen table. The logos are spread last, so a logo
 * given the same key as an illustration would silently replace it. The key types are derived from
 * the two groups, which makes the objects the one place where a key is added.
 */
import placeholder from './placeholder.png';
import lock from './lock/lock.png';
import budgetEmpty from './budget-empty/budget-empty.png';
import budgetEmptyDark from './budget-empty-dark/budget-empty-dark.png';
import barChart from './bar-chart/bar-chart.png';
import category from './category/category.png';
import textSms from './text-sms/text-sms.png';
import wifiOff from './wifi-off/wifi-off.png';
import darkTheme from './dark-theme/dark-theme.png';
import lightTheme from './light-theme/light-theme.png';
import ansarLogo from './banks/ansar.png';
import ayandehLogo from './banks/ayandeh.png';
import dayLogo from './banks/day.png';
import gardeshgariLogo from './banks/gardeshgari.png';
import ghvaminLogo from './banks/ghvamin.png';
import hekmatLogo from './banks/hekmat.png';
import iranzaminLogo from './banks/iranzamin.png';
import karafarinLogo from './banks/karafarin.png';
import keshavarziLogo from './banks/keshavarzi.png';
import khavarmianeLogo from './banks/khavarmiane.png';
import maskanLogo from './banks/maskan.png';
import mehreghtesadLogo from './banks/mehreghtesad.png';
import mehriranianLogo from './banks/mehriranian.png';
import mellalLogo from './banks/mellal.png';
import mellatLogo from './banks/mellat.png';
import melliLogo from './banks/melli.png';
import noorLogo from './banks/noor.png';
import parsianLogo from './banks/parsian.png';
import pasargadLogo from './banks/pasargad.png';
import refahLogo from './banks/refah.png';
import resalatLogo from './banks/resalat.png';
import saderatLogo from './banks/saderat.png';
import samanLogo from './banks/saman.png';
import blubankLogo from './banks/blubank.png';
import sanatvamadanLogo from './banks/sanatvamadan.png';
import sarmayehLogo from './banks/sarmayeh.png';
import sepahLogo from './banks/sepah.png';
import shahrLogo from './banks/shahr.png';
import sinaLogo from './banks/sina.png';
import tejaratLogo from './banks/tejarat.png';
import toseLogo from './banks/tose.png';
import toseesaderatLogo from './banks/toseesaderat.png';
import tosetavonLogo from './banks/tosetavon.png';
import enbankLogo from './banks/enbank.png';
import postBankLogo from './banks/postBank.png';

/** Illustrations by key. */
const ILLUSTRATIONS = {
  placeholder,
  lock,
  budgetEmpty,
  budgetEmptyDark,
  barChart,
  category,
  textSms,
  wifiOff,
  darkTheme,
  lightTheme,
};

/** One logo per bank id of the bank table, under the id itself. */
export const BANK_LOGOS = {
  ansar: ansarLogo,
  ayandeh: ayandehLogo,
  day: dayLogo,
  gardeshgari: gardeshgariLogo,
  ghvamin: ghvaminLogo,
  hekmat: hekmatLogo,
  iranzamin: iranzaminLogo,
  karafarin: karafarinLogo,
  keshavarzi: keshavarziLogo,
  khavarmiane: khavarmianeLogo,
  maskan: maskanLogo,
  mehreghtesad: mehreghtesadLogo,
  mehriranian: mehriranianLogo,
  mellal: mellalLogo,
  mellat: mellatLogo,
  melli: melliLogo,
  noor: noorLogo,
  parsian: parsianLogo,
  pasargad: pasargadLogo,
  refah: refahLogo,
  resalat: resalatLogo,
  saderat: saderatLogo,
  saman: samanLogo,
  blubank: blubankLogo,
  sanatvamadan: sanatvamadanLogo,
  sarmayeh: sarmayehLogo,
  sepah: sepahLogo,
  shahr: shahrLogo,
  sina: sinaLogo,
  tejarat: tejaratLogo,
  tose: toseLogo,
  toseesaderat: toseesaderatLogo,
  tosetavon: tosetavonLogo,
  enbank: enbankLogo,
  postBank: postBankLogo,
};

/** Every packed picture of the app by key, as asset ids. */
export const IMAGES: Readonly<Record<ImageKey, number>> = Object.freeze({ ...ILLUSTRATIONS, ...BANK_LOGOS });

/**
 * Taken from the object itself, so adding a logo widens this type with no second list to edit.
 * Bank ids in the bank table are plain strings, so the compiler does not notice a bank without a
 * logo, and the spelling has to match exactly, as in "postBank".
 */
export type BankLogoKey = keyof typeof BANK_LOGOS;
/**
 * The union types the combined table, so a key found in neither group fails to compile. Removing a
 * picture therefore turns up its typed uses at build time.
 */
export type ImageKey = keyof typeof ILLUSTRATIONS | BankLogoKey;
