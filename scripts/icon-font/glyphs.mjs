// Which open-licensed drawing each glyph name of the app gets.
// `mdi:` names come from @mdi/svg (Apache-2.0), `si:` names from simple-icons (CC0) for brands MDI lacks.

/** Drawn by name in screens and the kit. */
export const NAMED = {
  add: 'mdi:plus',
  'add-circle': 'mdi:plus-circle-outline',
  'all-accounts': 'mdi:wallet-bifold',
  'arrow-back-ltr': 'mdi:arrow-left',
  'arrow-drop-down': 'mdi:menu-down',
  backspace: 'mdi:backspace-outline',
  block: 'mdi:cancel',
  brightness: 'mdi:weather-night',
  cart: 'mdi:cart',
  category: 'mdi:shape-outline',
  change: 'mdi:swap-vertical',
  'chart-outline': 'mdi:chart-box-outline',
  'check-circle': 'mdi:check-circle',
  'chevron-left': 'mdi:chevron-left',
  'chevron-right': 'mdi:chevron-right',
  close: 'mdi:close',
  'cloud-done': 'mdi:cloud-check',
  'cloud-upload': 'mdi:cloud-upload',
  'contact-mail': 'mdi:card-account-mail',
  'dallor-fill': 'mdi:currency-usd',
  'data-usage': 'mdi:chart-donut',
  database: 'mdi:database',
  'date-range': 'mdi:calendar-range',
  'delete-outline': 'mdi:delete-outline',
  'double-arrow': 'mdi:chevron-double-left',
  download: 'mdi:download',
  'drag-handle': 'mdi:drag-horizontal-variant',
  dropbox: 'mdi:dropbox',
  'face-id': 'mdi:face-recognition',
  fingerprint: 'mdi:fingerprint',
  folder: 'mdi:folder',
  info: 'mdi:information-outline',
  'info-circle': 'mdi:information',
  'live-help': 'mdi:chat-question',
  lock: 'mdi:lock',
  login: 'mdi:login',
  'menu-book': 'mdi:book-open-variant',
  'microsoft-excel': 'mdi:microsoft-excel',
  'minus-circle': 'mdi:minus-circle',
  'new-release': 'mdi:alert-decagram',
  notifications: 'mdi:bell',
  'open-in-new': 'mdi:open-in-new',
  person: 'mdi:account',
  'plus-circle': 'mdi:plus-circle',
  receipt: 'mdi:receipt',
  remove: 'mdi:minus',
  report: 'mdi:file-chart',
  save: 'mdi:content-save',
  'savings-outline': 'mdi:piggy-bank-outline',
  settings: 'mdi:cog',
  'settings-outline': 'mdi:cog-outline',
  share: 'mdi:share-variant',
  sms: 'mdi:message-text',
  source: 'mdi:cash',
  'sticky-note': 'mdi:note-text-outline',
  sunny: 'mdi:white-balance-sunny',
  'switch-left': 'mdi:swap-horizontal',
  'system-update': 'mdi:cellphone-arrow-down',
  telegram: 'si:telegram',
  'text-snippet': 'mdi:text-box',
  union: 'mdi:vector-union',
  upload: 'mdi:upload',
  whatsapp: 'mdi:whatsapp',
};

// Category and custom-source pictures, "i01" to "i80". Built-in categories and screens rely on some:
// i04 salary, i10 shopping, i12 bill, i17 no category / new source, i22 budget tab, i32 entertainment,
// i44 other income, i52 gifts, i53 house, i54 health, i57 reward, i58 other / all categories,
// i59 clothes, i64 edit list, i66 home tab, i67 car, i70 transportation, i74 family, i75 food.
const BASIC = [
  'cash-multiple', 'credit-card', 'bank', 'account-cash', 'hand-coin',
  'chart-line', 'home-city', 'store', 'bitcoin', 'shopping',
  'basket', 'receipt-text', 'lightning-bolt', 'water', 'fire',
  'phone', 'wallet', 'wifi', 'cellphone', 'television',
  'school', 'piggy-bank', 'book-open-page-variant', 'laptop', 'baby-bottle',
  'paw', 'dumbbell', 'soccer', 'airplane', 'bed',
  'beach', 'gamepad-variant', 'movie-open', 'music', 'coffee',
  'silverware-fork-knife', 'pizza', 'cupcake', 'fruit-cherries', 'food-apple',
  'gas-station', 'subway-variant', 'train', 'cash-plus', 'motorbike',
  'bicycle', 'taxi', 'parking', 'car-wrench', 'tools',
  'hammer-wrench', 'gift', 'home', 'heart-pulse', 'pill',
  'hospital-box', 'trophy', 'shape', 'tshirt-crew', 'shoe-heel',
  'hanger', 'lipstick', 'content-cut', 'pencil', 'tooth',
  'chart-box', 'car', 'glasses', 'flower', 'bus',
  'sofa', 'washing-machine', 'lightbulb', 'account-group', 'food',
  'hand-heart', 'hands-pray', 'shield-check', 'bank-transfer', 'percent',
];

const EXTRA = [
  'ring', 'cake-variant', 'party-popper', 'balloon', 'camera',
  'guitar-acoustic', 'palette', 'brush', 'puzzle', 'cards-playing',
  'chess-knight', 'bowling', 'basketball', 'tennis', 'swim',
  'run', 'yoga', 'hiking', 'tent', 'fish',
  'island', 'map-marker', 'compass', 'passport', 'ticket',
  'drama-masks', 'ferris-wheel', 'popcorn', 'cup', 'tea',
  'ice-cream', 'hamburger', 'noodles', 'bread-slice', 'egg',
  'fishbowl', 'food-drumstick', 'carrot', 'cheese', 'cookie',
  'candy', 'bottle-soda', 'baguette', 'food-croissant', 'rice',
  'fruit-watermelon', 'fruit-grapes', 'fruit-pineapple', 'pot-steam', 'stove',
  'fridge', 'microwave', 'vacuum', 'iron', 'broom',
  'spray-bottle', 'bathtub', 'shower', 'lamp', 'door',
  'key', 'office-building', 'warehouse', 'factory', 'tractor',
  'sprout', 'tree', 'watering-can', 'shovel', 'truck',
  'ambulance', 'car-electric', 'scooter', 'ferry', 'car-key',
  'road-variant', 'wallet-giftcard', 'ticket-percent', 'sale', 'tag',
  'barcode', 'calculator', 'scale-balance', 'gavel', 'file-sign',
  'briefcase', 'desktop-classic', 'printer', 'keyboard', 'headphones',
  'watch', 'tablet', 'video-vintage', 'sim', 'router-wireless',
  'cloud', 'web', 'email', 'mailbox', 'package-variant',
  'human-male-board', 'certificate', 'flask', 'microscope', 'stethoscope',
  'needle', 'bandage', 'eye', 'baby-carriage', 'teddy-bear',
  'dog', 'cat',
];

const pad = (n, width) => String(n).padStart(width, '0');

export const CATEGORY = Object.fromEntries([
  ...BASIC.map((icon, i) => [`i${pad(i + 1, 2)}`, `mdi:${icon}`]),
  ...EXTRA.map((icon, i) => [`i-extra${pad(i + 1, 2)}`, `mdi:${icon}`]),
]);

/**
 * Code points. The first twenty entries of the map and their codes are fixed; the extras continue where
 * the fixed ones leave off, so "i-extra112" ends right before "menu-book".
 */
export function assignCodePoints() {
  const codes = new Map();
  codes.set('menu-book', 0xea16);
  codes.set('live-help', 0xea17);
  EXTRA.forEach((_, i) => codes.set(`i-extra${pad(i + 1, 2)}`, 0xe9a6 + i));
  BASIC.forEach((_, i) => codes.set(`i${pad(i + 1, 2)}`, 0xe900 + i));
  let next = 0xe900 + BASIC.length;
  for (const name of Object.keys(NAMED)) if (!codes.has(name)) codes.set(name, next++);
  return codes;
}

export const BASIC_COUNT = BASIC.length;
export const EXTRA_COUNT = EXTRA.length;
