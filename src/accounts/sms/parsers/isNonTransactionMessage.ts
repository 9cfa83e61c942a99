import { foldLetters } from './common';

// Compared after folding Arabic kaf and yeh, so "پويا" and "پویا", "كارمزد" and "کارمزد" are one.
const LISTED = ['پویا', 'ورود', 'code', 'خوش آمدید', 'اعتبار تا', 'رمز پویا:'];
// "وارد" (enter) only as a word of its own: "وارده" (incoming) is part of real deposits
const ENTER = /(?:^|[^\p{L}\p{M}])وارد(?![\p{L}\p{M}])/u;

/** True for one-time passwords, logins and welcomes: messages that move no money. */
export function isNonTransactionMessage(text: string): boolean {
  const folded = foldLetters(text);
  if (LISTED.some((listed) => folded.includes(listed)) || ENTER.test(folded)) return true;
  return folded.includes('رمز') && !folded.includes('کارمزد');
}
