// Which routes have a screen in this build, and where each screen's component comes from. A
// route without a line here is not registered: the menu hides its entry, it has no address
// and `navigateByName` still finds it but the navigator does not show it.
//
// Each line loads its component on first show (`getComponent`): Metro keeps the `require` as
// it is written, so a screen's module, and what it imports, runs only when the screen opens.
import type { ComponentType } from 'react';

import { showKitGallery } from '../services/settings';
import { routeFacts } from './routeFacts';
import type { AppRouteName } from './types';

// The navigator hands each screen its own route's props; the map only needs a component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any route's props
export type ScreenComponent = ComponentType<any>;
/** Loads a screen's component; called by the navigator the first time the screen shows. */
export type ScreenLoader = () => ScreenComponent;
export type ScreenMap = { readonly [R in AppRouteName]?: ScreenLoader };

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand, see above */
export const screens: ScreenMap = {
  request: () => require('../forms/request/RequestScreen').RequestScreen,
  'pick-time': () => require('../forms/pickTime/PickTimeScreen').PickTimeScreen,
  KR: () => require('../screens/parts/bodyRepair').KR,
  parts: () => require('../screens/parts/parts').Parts,
  'kit-gallery': showKitGallery ? () => require('../ui/gallery/KitGallery').KitGallery : undefined,
  login: () => require('../screens/account/login').Login,
  code: () => require('../screens/account/code').Code,
  register: () => require('../screens/account/register').Register,
  Hovra: () => require('../screens/account/home').Home,
  archive: () => require('../screens/account/cars/archive').Archive,
  offers: () => require('../screens/content/offers/Offers').Offers,
  offer: () => require('../screens/content/offers/Offer').Offer,
  chat: () => require('../screens/content/chat/ChatScreen').ChatScreen,
  contacts: () => require('../screens/account/contacts/Contacts').Contacts,
  contact: () => require('../screens/account/contacts/Contact').Contact,
  profile: () => require('../screens/account/profile/Profile').Profile,
  orders: () => require('../screens/account/orders/Orders').Orders,
  bonuses: () => require('../screens/account/bonuses/Bonuses').Bonuses,
  settings: () => require('../screens/account/settings/Settings').Settings,
  'change-password': () => require('../screens/account/settings/ChangePassword').ChangePassword,
  Other: () => require('./menu/MenuHome').MenuHome,
  news: () => require('../screens/content/news/NewsScreens').News,
  blog: () => require('../screens/content/news/NewsScreens').Blog,
  'news-single': () => require('../screens/content/news/ContentSingleScreen').NewsSingle,
  'blog-single': () => require('../screens/content/news/ContentSingleScreen').BlogSingle,
  questions: () => require('../screens/content/questions/QuestionsScreen').QuestionsScreen,
  'ask-question': () => require('../screens/content/questions/AskQuestionScreen').AskQuestionScreen,
  feedback: () => require('../screens/content/feedback/FeedbackScreen').FeedbackScreen,
  'leave-feedback': () =>
    require('../screens/content/feedback/LeaveFeedbackScreen').LeaveFeedbackScreen,
  evacuation: () => require('../screens/content/evacuation/EvacuationScreen').EvacuationScreen,
  insurance: () => require('../screens/content/insurance/InsuranceScreen').InsuranceScreen,
  TO: () => require('../screens/calculators/selector').TO,
  SR: () => require('../screens/calculators/selector').SR,
  dop: () => require('../screens/calculators/selector').Dop,
  'to-calculator': () => require('../screens/calculators/TOCalculator').TOCalculator,
  'sr-calculator': () => require('../screens/calculators/SRCalculator').SRCalculator,
  'dop-calculator': () => require('../screens/calculators/DopCalculator').DopCalculator,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whether a route has a screen in this build (a tab always has its stack). */
export function hasRoute(name: AppRouteName): boolean {
  return routeFacts[name].navigator === 'tab' || screens[name] !== undefined;
}
