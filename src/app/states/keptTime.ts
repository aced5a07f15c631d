const pad2 = (n: number) => String(n).padStart(2, '0');

// Built from local date parts: engines' Intl data differ (Hermes on Android has little).
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}، ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
