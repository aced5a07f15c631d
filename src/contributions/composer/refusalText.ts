/*
 * Turns the picker's refusals into the Arabic text shown to the member, with wording chosen by
 * reason and by kind of file.
 */
import type { Refusal } from '../../platform/picker';

export type PickedKind = 'picture' | 'video';

const NOUN: Record<PickedKind, string> = { picture: 'صورة', video: 'فيديو' };
const OF_THE: Record<PickedKind, string> = { picture: 'الصورة', video: 'الفيديو' };

/**
 * Rounds down, so a limit of 10.9 MB reads as 10.
 */
const megabytes = (bytes: number) => Math.floor(bytes / (1024 * 1024));

function textOf(refusal: Refusal, kind: PickedKind): string {
  if (refusal.reason === 'unsupportedType')
    return `نوع الملف غير مدعوم، الرجاء اختيار ${NOUN[kind]}.`;
  return `حجم ${OF_THE[kind]} أكبر من ${megabytes(refusal.limitBytes)} ميغابايت، الرجاء اختيار ${NOUN[kind]} أصغر.`;
}

// One line per reason, however many files it refused; null when nothing was refused.
export function refusalText(refused: readonly Refusal[], kind: PickedKind): string | null {
  // Duplicates are dropped by finished text: three unsupported files give one line, but two
  // different size limits give two.
  const lines = [...new Set(refused.map((refusal) => textOf(refusal, kind)))];
  return lines.length ? lines.join('\n') : null;
}
