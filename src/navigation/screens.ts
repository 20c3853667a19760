// Which routes have a screen in this build, and where each screen's component comes from. A
// route without a line here is not registered: the menu hides its entry, it has no address
// and `navigateByName` still finds it but the navigator does not show it.
//
// Each line but the first tab's screen loads on demand (`lazyScreen`): on the web the bundler
// makes each `import()` its own file, fetched when the screen first shows, with what only that
// screen imports; on phones everything stays in the one bundle. The map takes nothing else, so a
// new screen is split without further thought. `Hovra`, the screen the app opens on, is in the
// entry (`inEntry`): the first draw waits for no file.
import { Home } from '../screens/account/home';
import { showKitGallery } from '../services/settings';
import { inEntry, lazyScreen, type ScreenLoader, type TableScreen } from './lazyScreen';
import { routeFacts } from './routeFacts';
import type { AppRouteName } from './types';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';
/** The home tab's first screen, which the web's tab shell draws before the navigator is here. */
export const StartScreen = Home;

export type ScreenMap = { readonly [R in AppRouteName]?: ScreenLoader };

export const screens: { readonly [R in AppRouteName]?: TableScreen } = {
  request: lazyScreen(
    () => import('../forms/request/RequestScreen'),
    (m) => m.RequestScreen,
  ),
  'pick-time': lazyScreen(
    () => import('../forms/pickTime/PickTimeScreen'),
    (m) => m.PickTimeScreen,
  ),
  KR: lazyScreen(
    () => import('../screens/parts/bodyRepair'),
    (m) => m.KR,
  ),
  parts: lazyScreen(
    () => import('../screens/parts/parts'),
    (m) => m.Parts,
  ),
  'kit-gallery': showKitGallery
    ? lazyScreen(
        () => import('../ui/gallery/KitGallery'),
        (m) => m.KitGallery,
      )
    : undefined,
  login: lazyScreen(
    () => import('../screens/account/login'),
    (m) => m.Login,
  ),
  code: lazyScreen(
    () => import('../screens/account/code'),
    (m) => m.Code,
  ),
  register: lazyScreen(
    () => import('../screens/account/register'),
    (m) => m.Register,
  ),
  Hovra: inEntry(Home),
  archive: lazyScreen(
    () => import('../screens/account/cars/archive'),
    (m) => m.Archive,
  ),
  offers: lazyScreen(
    () => import('../screens/content/offers/Offers'),
    (m) => m.Offers,
  ),
  offer: lazyScreen(
    () => import('../screens/content/offers/Offer'),
    (m) => m.Offer,
  ),
  'chat-screen': lazyScreen(
    () => import('../screens/content/chat/ChatScreen'),
    (m) => m.ChatScreen,
  ),
  'contacts-screen': lazyScreen(
    () => import('../screens/account/contacts/Contacts'),
    (m) => m.Contacts,
  ),
  contact: lazyScreen(
    () => import('../screens/account/contacts/Contact'),
    (m) => m.Contact,
  ),
  profile: lazyScreen(
    () => import('../screens/account/profile/Profile'),
    (m) => m.Profile,
  ),
  orders: lazyScreen(
    () => import('../screens/account/orders/Orders'),
    (m) => m.Orders,
  ),
  bonuses: lazyScreen(
    () => import('../screens/account/bonuses/Bonuses'),
    (m) => m.Bonuses,
  ),
  settings: lazyScreen(
    () => import('../screens/account/settings/Settings'),
    (m) => m.Settings,
  ),
  'change-password': lazyScreen(
    () => import('../screens/account/settings/ChangePassword'),
    (m) => m.ChangePassword,
  ),
  Other: lazyScreen(
    () => import('./menu/MenuHome'),
    (m) => m.menuHomeFor(hasRoute),
  ),
  news: lazyScreen(
    () => import('../screens/content/news/NewsScreens'),
    (m) => m.News,
  ),
  blog: lazyScreen(
    () => import('../screens/content/news/NewsScreens'),
    (m) => m.Blog,
  ),
  'news-single': lazyScreen(
    () => import('../screens/content/news/ContentSingleScreen'),
    (m) => m.NewsSingle,
  ),
  'blog-single': lazyScreen(
    () => import('../screens/content/news/ContentSingleScreen'),
    (m) => m.BlogSingle,
  ),
  questions: lazyScreen(
    () => import('../screens/content/questions/QuestionsScreen'),
    (m) => m.QuestionsScreen,
  ),
  'ask-question': lazyScreen(
    () => import('../screens/content/questions/AskQuestionScreen'),
    (m) => m.AskQuestionScreen,
  ),
  feedback: lazyScreen(
    () => import('../screens/content/feedback/FeedbackScreen'),
    (m) => m.FeedbackScreen,
  ),
  'leave-feedback': lazyScreen(
    () => import('../screens/content/feedback/LeaveFeedbackScreen'),
    (m) => m.LeaveFeedbackScreen,
  ),
  evacuation: lazyScreen(
    () => import('../screens/content/evacuation/EvacuationScreen'),
    (m) => m.EvacuationScreen,
  ),
  insurance: lazyScreen(
    () => import('../screens/content/insurance/InsuranceScreen'),
    (m) => m.InsuranceScreen,
  ),
  TO: lazyScreen(
    () => import('../screens/calculators/selector'),
    (m) => m.TO,
  ),
  SR: lazyScreen(
    () => import('../screens/calculators/selector'),
    (m) => m.SR,
  ),
  dop: lazyScreen(
    () => import('../screens/calculators/selector'),
    (m) => m.Dop,
  ),
  'to-calculator': lazyScreen(
    () => import('../screens/calculators/TOCalculator'),
    (m) => m.TOCalculator,
  ),
  'sr-calculator': lazyScreen(
    () => import('../screens/calculators/SRCalculator'),
    (m) => m.SRCalculator,
  ),
  'dop-calculator': lazyScreen(
    () => import('../screens/calculators/DopCalculator'),
    (m) => m.DopCalculator,
  ),
};

/** Whether a route has a screen in this build (a tab always has its stack). */
export function hasRoute(name: AppRouteName): boolean {
  return routeFacts[name].navigator === 'tab' || screens[name] !== undefined;
}
