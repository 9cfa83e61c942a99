/**
 * @jest-environment node
 */
import { fa, i18n, translate } from '..';

/**
 * Written as an escape because the character is invisible; the expected texts below splice it in
 * by name, so its place in a word can be seen.
 */
const ZWNJ = '\u200c';

// Every key some screen, sheet or toast passes in, by namespace.
const USED_KEYS: Record<string, string[]> = {
  common: ['transaction', 'expense', 'income', 'saveChanges', 'submit', 'IRT', 'IRR', 'IRTUnit', 'IRRUnit',
    'attention', 'edit', 'today', 'yesterday', 'zelmora', 'faceId', 'touchId', 'back', 'deleted', 'access',
    'goToSetting', 'cancel', 'denySmsAccess', 'denySmsAccessDescription', 'smsAccessTitle',
    'smsAccessDescription', 'undoDelete', 'unknownErrorToast', 'offlineToast', 'transfer', 'from',
    'hasBeenDeleted', 'allCategories', 'shareFile', 'ignore'],
  bottomTab: ['budget', 'home', 'settings'],
  categoriesList: ['title', 'addButton', 'categoryDeleted', 'subCategoryToolTip'],
  addCategory: ['title', 'categoryName', 'subCategoryName', 'changeIcon', 'changeColor', 'categoryColor',
    'categoryIcon', 'categoryAdded', 'duplicateCategoryAlert', 'moreIcons', 'addNewSubCategory',
    'newSubCategory', 'newSubCategoryTitle'],
  editCategory: ['title', 'editSubCategory', 'deleteCategory', 'deleteCategoryWithName', 'deleteDesc',
    'transferToOtherCategories'],
  transferTransactions: ['title', 'description', 'transferToCategory', 'transferToCategoryDesc',
    'transactionsTransfered'],
  addSource: ['title', 'cardNumber', 'setInitialBalance', 'setSms', 'setSmsHint', 'added',
    'invalidCardAlert', 'duplicateCardAlert', 'unsupportSms', 'addNew', 'card', 'other', 'type',
    'sourceType', 'setInitialBalanceSource'],
  settingsList: ['title', 'display', 'dark', 'light', 'osPreferred', 'currency', 'category', 'lock',
    'backup', 'contactUs', 'version', 'reminder', 'myAccounts', 'updated', 'updatedVersion', 'faq', 'news'],
  reminder: ['title', 'description', 'daily', 'addTransaction', 'time', 'denyNotificationAccess',
    'denyNotificationAccessDescription', 'notificationAccessTitle', 'notificationAccessDescription',
    'message'],
  contactUs: ['email', 'yourEmail', 'emailHint', 'message', 'messageContent', 'send', 'successToast',
    'messageToWhatsapp', 'messageToTelegram'],
  editSource: ['title', 'deleteDesc', 'delete', 'changeSaved'],
  dataManagement: ['title', 'description', 'uploadBackup', 'resetData', 'resetDataCard', 'resetDataDropBox',
    'resetDataUnrecovery', 'resetDataDesc', 'importDataSuccessToast', 'importDataErrorToast',
    'exportDataSuccessToast', 'resetDataSuccessToast', 'connectToDropbox', 'connectedToDropbox',
    'lastBackupDropbox', 'descriptionDropbox', 'dropboxLoading', 'currentData',
    'takeBackup', 'downloadBackup', 'dataDetail', 'backupRecently', 'backuping', 'replaceBackup',
    'cancelImport', 'importDataInfo', 'removeAppToolTip', 'chooseFolderTitle', 'chooseFolderHint', 'chooseFolder'],
  dropbox: ['title', 'size', 'lastTime', 'backupNow', 'autoBackup', 'autoBackupHint', 'disableHint',
    'disable', 'backuping', 'logoutHint', 'disconnect', 'disconnectHint', 'reconnect', 'import',
    'importHint', 'importDsc', 'disconnectSucceed'],
  addTransaction: ['title', 'description', 'chooseFromSms', 'category', 'source', 'transactionDate'],
  editTransaction: ['title', 'successToast'],
  editLock: ['setLock', 'descriptionActive', 'activate', 'deactive', 'deactiveModal', 'change',
    'descriptionDeactive', 'unlockSuccess', 'openLockWith'],
  initLock: ['title', 'retryTitle', 'invalidPassword', 'lockSuccess', 'changeLockSuccess'],
  lock: ['title', 'tooManyTries', 'noPin', 'newPin', 'backspace'],
  home: ['emptyState', 'emptyStateHint', 'fromSource', 'toSource', 'sourceFilterTitle', 'addTransaction', 'ignore',
    'categoriesOverview', 'dateRange', 'weekly', 'monthly', 'yearly', 'noExpense', 'noIncome',
    'dateRangeTooltip', 'subCategories', 'filterCategoryTooltip'],
  smsList: ['title', 'titleHint', 'empty', 'emptyHint'],
  controls: ['close', 'nextDay', 'previousDay', 'nextMonth', 'previousMonth', 'nextPeriod', 'previousPeriod',
    'resetData', 'deleteTransaction', 'deleteCategory', 'deleteSource', 'deleteBudget', 'addCategory', 'addSource', 'manageSources', 'manageCategories',
    'waitingSms', 'waitingSmsCount', 'removeSms', 'removeThread', 'drag', 'addSubCategory', 'sourceFilter', 'shareFile', 'chooseIcon', 'chooseColor', 'aboutBackupFiles',
    'iconAndColor', 'transactionAmount', 'pinProgress', 'tip'],
  bankSmsList: ['title', 'add', 'noCard', 'noSmsHint', 'addThread', 'addCard'],
  forceUpdate: ['title', 'hint', 'update'],
  allTransactions: ['title'],
  sourcesList: ['title', 'allSources', 'addSource'],
  budgetOverview: ['newBudget', 'empty', 'added', 'updated', 'deleted', 'remaining'],
  addBudget: ['title', 'amount', 'source', 'category', 'add', 'addButton'],
  editBudget: ['title', 'currentBudget', 'submit', 'editAmount', 'budgetOfMonth'],
  report: ['title', 'allAccounts', 'download', 'exportSuccessToast', 'dateRange', 'fromFirstTransaction',
    'fromCurrentMonth', 'fromPreviousMonth', 'fromSixPreviousMonths', 'fromPreviousYear', 'to',
    'recentlyReports', 'cannotFindApp'],
  onboarding: ['welcome', 'chartTitle', 'chart', 'categoryTitle', 'category', 'smsTitle', 'sms', 'wifiTitle',
    'wifi', 'start', 'next', 'letsGo', 'previousScreen', 'reminder', 'source', 'sources', 'addSource'],
};

/**
 * Joins each namespace and name into the dotted form that translate takes, for example common and
 * edit into common.edit.
 */
const usedKeys = Object.entries(USED_KEYS).flatMap(([ns, names]) => names.map((name) => `${ns}.${name}`));

// Keys that callers put together at run time, from every value they complete them with.
const builtKeys = [
  ...['income', 'expense'].map((type) => `common.${type}`),
  ...['IRR', 'IRT'].flatMap((currency) => [`common.${currency}`, `common.${currency}Unit`]),
  ...['dark', 'light', 'osPreferred'].map((setting) => `settingsList.${setting}`),
  ...['home', 'budget', 'settings'].map((tab) => `bottomTab.${tab}`),
  ...['backuping', 'takeBackup'].map((state) => `dataManagement.${state}`),
  ...['backuping', 'backupNow'].map((state) => `dropbox.${state}`),
  ...['sms', 'smsTitle', 'wifi', 'wifiTitle'].map((word) => `onboarding.${word}`),
];

/**
 * Flattens the whole catalogue, not just the listed keys, into pairs of dotted key and raw text.
 * It goes two levels deep, so each namespace must map names straight to strings. The const
 * assertion keeps each pair a tuple, which the Map below needs.
 */
const allTexts = Object.entries(fa).flatMap(([ns, texts]) =>
  Object.entries(texts).map(([name, text]) => [`${ns}.${name}`, text as string] as const),
);

// The placeholders each caller fills, by key.
const PLACEHOLDERS: Record<string, string[]> = {
  'common.IRTUnit': ['amount'],
  'common.IRRUnit': ['amount'],
  'common.storageRecordsSetAside': ['count'],
  'categoriesList.addButton': ['type'],
  'categoriesList.categoryDeleted': ['title'],
  'addCategory.title': ['type'],
  'addCategory.categoryAdded': ['title'],
  'addCategory.newSubCategoryTitle': ['category'],
  'editCategory.deleteCategoryWithName': ['category'],
  'editCategory.deleteDesc': ['count'],
  'transferTransactions.transferToCategory': ['category'],
  'transferTransactions.transferToCategoryDesc': ['count', 'destination'],
  'transferTransactions.transactionsTransfered': ['count', 'destination'],
  'addSource.unsupportSms': ['n'],
  'settingsList.updatedVersion': ['version'],
  'dataManagement.lastBackupDropbox': ['time'],
  'dataManagement.restoring': ['percent'],
  'dataManagement.dataDetail': ['source', 'transaction'],
  'forceUpdate.title': ['version'],
  'editBudget.budgetOfMonth': ['month'],
  'report.download': ['transactions'],
  'lock.tooManyTries': ['time'],
  'controls.waitingSmsCount': ['count'],
  'controls.removeThread': ['address'],
  'controls.drag': ['title'],
  'controls.addSubCategory': ['title'],
  'controls.sourceFilter': ['source'],
  'controls.shareFile': ['name'],
  'controls.chooseIcon': ['n'],
  'controls.chooseColor': ['n'],
  'controls.pinProgress': ['count', 'total'],
};

/**
 * Gives the raw text by key, with its placeholders still in it, where translate would run the text
 * through interpolation.
 */
const textOf = new Map<string, string>(allTexts);
/**
 * Returns the names between double braces, sorted so that their order in the sentence doesn't
 * matter. Repeats are kept: a text that uses count twice gives two entries and won't equal a list
 * that names it once.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

// Words of a text, with the non-joiner kept inside them.
const wordsOf = (text: string) => text.split(/[\s.,!?؟،٬:«»()…]+/).filter(Boolean);

describe('the catalogue', () => {
  // Nothing is awaited here, so the instance must already be initialised once the import is done.
  // The resources check fails as soon as a second language is added.
  test('is set up in Persian alone, ready at import', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('fa');
    expect(Object.keys(i18n.options.resources ?? {})).toEqual(['fa']);
  });

  // A key may be in both lists, as common.income is; it's then simply tested twice.
  test.each([...usedKeys, ...builtKeys])('%s has a Persian text', (key) => {
    const text = translate(key);
    // i18next hands back the key itself when it finds no text, so getting the key means the entry
    // is missing.
    expect(text).not.toBe(key);
    expect(text.trim()).not.toBe('');
    // One character from the Arabic block is enough, so Latin words may stand in a text, but a
    // text wholly in Latin letters fails.
    expect(text).toMatch(/[\u0600-\u06FF]/);
  });

  test.each(Object.entries(PLACEHOLDERS))('%s holds the placeholders its callers fill', (key, names) => {
    // A key that isn't in the catalogue falls back to an empty text with no placeholders, so it
    // fails as a mismatch with its listed names instead of throwing. The copy is sorted because
    // sort works in place and would reorder the shared table.
    expect(placeholdersOf(textOf.get(key) ?? '')).toEqual([...names].sort());
  });

  // Works in both directions: a text that gains a placeholder must be entered in the table above,
  // and an entry whose text has lost its placeholders has to go.
  test('no other text holds a placeholder', () => {
    // Looks for the bare opening braces instead of using placeholdersOf, so a malformed
    // placeholder such as one with inner spaces is noticed too.
    const withPlaceholders = allTexts.filter(([, text]) => text.includes('{{')).map(([key]) => key);
    expect(withPlaceholders.sort()).toEqual(Object.keys(PLACEHOLDERS).sort());
  });

  // Pins a double space inside a text, a space at the end of one and a space at the start of
  // another. Trimming or collapsing white space across the catalogue would break these.
  test('keeps its deliberate spaces', () => {
    expect(translate('common.denySmsAccessDescription')).toContain('دسترسی  رو');
    expect(translate('dataManagement.cancelImport')).toBe('لغو بارگذاری ');
    expect(translate('bankSmsList.noSmsHint').startsWith(' سرشماره')).toBe(true);
  });

  // Compares the complete texts, so any rewording of these two entries has to be made here as
  // well.
  test.each([
    ['report.title', `گزارش${ZWNJ}گیری (فایل Excel)`],
    ['onboarding.source', `همه${ZWNJ}ی حساب${ZWNJ}کتاب${ZWNJ}هات رو (بانکی و غیربانکی) یک${ZWNJ}جا در زلمورا ثبت کن!`],
  ])('%s has one space on each side of its brackets', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('puts a space or a stop after every closing bracket and before every opening one', () => {
    // The first half finds a closing bracket followed directly by anything but white space, a
    // listed stop or another closing mark; the second finds an opening bracket with a character
    // pressed against it. So "(x)y" and "y(x" are caught, while "(x)." and a closing bracket at
    // the very end of a text pass. Collecting the keys makes a failure name the offending entries.
    const cramped = allTexts.filter(([, text]) => /\)[^\s.,!?؟،:»)]|[^\s(«]\(/.test(text)).map(([key]) => key);
    expect(cramped).toEqual([]);
  });

  // Splitting on the newline character tells a real line break from a backslash and an n written
  // out in the text, which would leave a single piece.
  test('writes line breaks as real new lines', () => {
    expect(translate('initLock.invalidPassword').split('\n')).toEqual([
      'رمزها یکی نیستن!',
      'لطفا دوباره امتحان کن',
    ]);
    // Only the number of lines is fixed here, so the wording may change as long as exactly one
    // break remains.
    expect(translate('editLock.descriptionDeactive').split('\n')).toHaveLength(2);
  });
});

// The tests in this group work from opposite sides: the table proves that chosen words carry the
// non-joiner, and the scans over all texts then look for words that lost it, had it replaced by a
// space, or hold it in a wrong place.
describe('the zero-width non-joiner', () => {
  test.each([
    ['common.access', `می${ZWNJ}دهم`],
    ['common.allCategories', `دسته${ZWNJ}بندی${ZWNJ}ها`],
    ['categoriesList.title', `دسته${ZWNJ}بندی${ZWNJ}ها`],
    ['common.shareFile', `اشتراک${ZWNJ}گذاری`],
    ['common.ignore', `بی${ZWNJ}خیال`],
    ['categoriesList.subCategoryToolTip', `زیرمجموعه${ZWNJ}های`],
    ['editCategory.deleteDesc', `می${ZWNJ}خوای`],
    ['addSource.invalidCardAlert', `نمی${ZWNJ}باشد`],
    ['addSource.unsupportSms', `نسخه${ZWNJ}ی`],
    ['settingsList.myAccounts', `حساب${ZWNJ}کتاب${ZWNJ}های`],
    ['settingsList.updated', `به${ZWNJ}روزرسانی`],
    ['reminder.message', `دخل${ZWNJ}وخرجِ`],
    ['dataManagement.resetData', `همه${ZWNJ}چیز`],
    ['dataManagement.connectedToDropbox', `وصل${ZWNJ}شده به دراپ${ZWNJ}باکس`],
    ['dataManagement.importDataInfo', `قابل${ZWNJ}بازگشت`],
    ['dataManagement.resetDataUnrecovery', `هیچ${ZWNJ}کدوم از این اطلاعات برنمی${ZWNJ}گرده`],
    ['dropbox.autoBackup', `پشتیبان${ZWNJ}گیری`],
    ['home.dateRangeTooltip', `تراکنش${ZWNJ}هات`],
    ['smsList.titleHint', `شماره${ZWNJ}ای`],
    ['allTransactions.title', `همه${ZWNJ}ی تراکنش${ZWNJ}ها`],
    ['budgetOverview.remaining', `باقی${ZWNJ}مانده`],
    ['report.cannotFindApp', `برنامه${ZWNJ}ای`],
    ['onboarding.chart', `ماه${ZWNJ}های`],
    ['onboarding.source', `یک${ZWNJ}جا`],
  ])('%s writes "%s" as Persian does', (key, fragment) => {
    // Matches a fragment only, so the rest of the sentence can be reworded freely without touching
    // the table.
    expect(translate(key)).toContain(fragment);
  });

  // Words as they read with the non-joiner lost: none may be left in any text.
  const brokenForms = [
    'دستهبندی', 'دستهبندیها', 'پیامکها', 'پیامکهای', 'تراکنشها', 'تراکنشهای', 'تراکنشهات',
    'حسابکتاب', 'حسابکتابها', 'حسابکتابهای', 'حسابکتابهات', 'دادهها', 'دادههای', 'دادههاتون',
    'دخلوخرج', 'دخلوخرجها', 'دخلوخرجی', 'دراپباکس', 'پشتیبانگیری', 'گزارشگیری', 'بهروز',
    'بهروزرسانی', 'میتونی', 'میتونیم', 'نمیتونیم', 'میشه', 'نمیشه', 'میشن', 'میکنی', 'میکنه',
    'میکنیم', 'میخوای', 'میخواین', 'میدهم', 'نمیباشد', 'برنمیگرده', 'زیرمجموعهها', 'زیرمجموعههای',
    'آیکونهای', 'فایلها', 'فایلهای', 'کارتها', 'ماههای', 'همهی', 'نسخهی', 'همهچیز', 'هیچکدوم',
    'وصلشده', 'قابلبازگشت', 'اشتراکگذاری', 'بیخیال', 'باقیمانده', 'شمارهای', 'برنامهای',
    'اتصالمون', 'یکبار', 'یکجا',
  ];

  // Compares whole words with the list. A word that still has its non-joiner stays in one piece
  // and differs from the listed form by that one character, so it passes. A broken word that isn't
  // listed goes unnoticed, so new vocabulary needs its own entry above.
  test('leaves no word in the form it takes without the non-joiner', () => {
    // Placeholders become spaces first; otherwise a word written right against the braces would be
    // read as one long word with them and never match the list.
    const broken = allTexts.flatMap(([key, text]) =>
      wordsOf(text.replace(/\{\{\w+\}\}/g, ' ')).filter((word) => brokenForms.includes(word)).map((word) => `${key}: ${word}`),
    );
    // Each entry pairs the key with the word found, so a failed comparison with the empty list
    // shows both where and what to mend.
    expect(broken).toEqual([]);
  });

  test('never lets a plain space stand where a plural suffix joins its word', () => {
    // The lookahead demands that the suffix end there, at white space, a stop or the end of the
    // text, so a longer word that merely begins with the same letters isn't reported. The
    // character before the space must come from the Arabic block, which leaves out a suffix that
    // follows a placeholder or a Latin word.
    const split = allTexts.filter(([, text]) => /[\u0600-\u06FF] (ها|های|هایی)(?=$|[\s.,!?؟،])/.test(text)).map(([key]) => key);
    expect(split).toEqual([]);
  });

  test('stands only between two letters', () => {
    // A closing brace is also accepted before the non-joiner, so a suffix can be joined to a
    // filled-in placeholder; an opening brace after it is not. Two non-joiners in a row fail as
    // well, because the character itself lies outside the letter range, and so does one at either
    // end of a text.
    const misplaced = allTexts
      .filter(([, text]) => /(^|[^\u0600-\u06FF}])\u200c|\u200c($|[^\u0600-\u06FF])/.test(text))
      .map(([key]) => key);
    expect(misplaced).toEqual([]);
  });
});
