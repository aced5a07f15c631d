import { isRouteName, type RouteName } from './routes';

const site = 'نوفيلو';

// What the browser's tab says for each screen, in the app's language.
const sections: Record<RouteName, string> = {
  Tabs: 'الرئيسية',
  Home: 'الرئيسية',
  News: 'الأخبار',
  Videos: 'فيديو',
  Search: 'البحث',
  UsersArticles: 'أخبار الزوار',
  VideosUsers: 'فيديو الزوار',
  Resp: 'الردود',
  Article: 'الخبر',
  Images: 'الصور',
  Text: 'صفحة',
  userArticle: 'خبر زائر',
  Cat: 'القسم',
  Live: 'البث المباشر',
  DuetForm: 'تسجيل ديو',
  Duet: 'ديو',
  UserArticles: 'أخباري',
  AddArticle: 'إضافة خبر',
  Profile: 'الملف الشخصي',
  Fav: 'المفضلة',
  UserArticlesList: 'أخبار العضو',
  Login: 'تسجيل الدخول',
  Comments: 'التعليقات',
  Success: 'تم الإرسال',
  Ai: 'المساعد الذكي',
  Ad: 'إعلان',
  Weather: 'الطقس',
  Pray: 'مواقيت الصلاة',
  Currency: 'أسعار العملات',
};

/** The page title of a route: its section, then the site's name. */
export function pageTitle(name: RouteName): string {
  return `${sections[name]} | ${site}`;
}

/** The page title of a route name from the navigation state; unknown names get the site's. */
export function pageTitleOf(name: string): string {
  return isRouteName(name) ? pageTitle(name) : site;
}
