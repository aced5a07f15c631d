// The typed text goes whole as the value of `q`, whatever it holds (empty included).
export function searchPath(text: string): string {
  return `/search?q=${encodeURIComponent(text)}`;
}

export const SEARCH_HINT = 'الرجاء بدأ البحث بكلمات واضحة ولا تقل عن 3 احرف.';
export const NO_RESULTS =
  'لا يوجد نتائج لكلمات البحث اللتي اخترتها. الرجاء المحاولة بكلمات بحث اخرى.';
