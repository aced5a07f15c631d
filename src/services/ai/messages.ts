// The greetings typed in the bubble, each at its time after the screen first shows.
export const AI_MESSAGES: readonly { at: number; text: string }[] = [
  { at: 1000, text: 'مرحبًا!' },
  { at: 3000, text: 'أنا مساعدك Nuvelo الذكي' },
  { at: 7000, text: 'كل ما عليك هو أن تسأل' },
  { at: 10000, text: 'وأنا جاهز دائمًا!' },
];

export const EXAMPLE_REQUESTS: readonly string[] = [
  ' لخص لي احدث الاخبار في التطبيق',
  'ملخص اخبار حادث القتل في الناصرة',
  'ربط الاخبار بحادث الطرق في طمرة',
  'لخص لي الاحداث المهمة لليوم',
];

export const TYPE_STEP_MS = 50;

// Every message is typed after two spaces.
export const typedText = (message: string) => `  ${message}`;
