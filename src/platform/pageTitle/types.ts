export interface PageTitle {
  // Names the screen in view where the platform shows a title (the browser's tab).
  setPageTitle(title: string): void;
}
