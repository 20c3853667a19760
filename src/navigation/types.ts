import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CarId, EquipmentNode, ExtraFields, MileageOption, ModelNode } from '../store/types';

/** Parameters of the general request form; all optional. */
export interface RequestParams {
  title?: string;
  subTitle?: string;
  car?: string;
  type?: string;
  hideAuto?: boolean;
  hideService?: boolean;
  hidePhoto?: boolean;
  carPlaceholder?: string;
  notePlaceholder?: string;
  merge?: ExtraFields;
  /**
   * Set by the form itself: where this tab keeps what the address cannot carry (`merge`, the
   * picked centre and slot).
   */
  formId?: string;
  /** Handed back (kind "sent") after a successful submission, for the opener. */
  sentId?: string;
}

export interface PickTimeParams {
  service: string;
  /** The opening form's id: the picker reads its earlier slot and hands the new one back there. */
  slotId: string;
}

/** A calculator's params: the id its car was handed over under (screens/calculators/choice). */
export interface CalculatorChoiceParams {
  choice: string;
}

/** The car a calculator prices. */
export interface CalculatorParams {
  model: ModelNode;
  eq: EquipmentNode;
  /** The id it was handed over under, where the customer's ticks are kept too. */
  choice?: string;
}

export interface MaintenanceCalculatorParams extends CalculatorParams {
  to: MileageOption;
}

/** A car selector; `autoId` selects that car of the customer's (the car card opens it so). */
export interface CarSelectorParams {
  autoId?: CarId;
}

export interface SlugParams {
  slug: string;
}

export interface OfferParams extends SlugParams {
  subTitle?: string;
}

export type HomeStackParamList = {
  Hovra: undefined;
  profile: undefined;
  orders: { auto: number };
  bonuses: undefined;
  archive: undefined;
  settings: undefined;
  'change-password': undefined;
};

// The chat and contacts tabs hold one screen each. Its name differs from its tab's by more than
// case; the servers' `chat` and `contacts` open the tab (`routeForOutsideName`).
export type ChatStackParamList = {
  'chat-screen': undefined;
};

export type ContactsStackParamList = {
  'contacts-screen': undefined;
};

export type MenuStackParamList = {
  Other: undefined;
  TO: CarSelectorParams | undefined;
  SR: CarSelectorParams | undefined;
  dop: CarSelectorParams | undefined;
  offers: undefined;
  offer: OfferParams;
  news: undefined;
  'news-single': SlugParams;
  blog: undefined;
  'blog-single': SlugParams;
  evacuation: undefined;
  insurance: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  Contacts: NavigatorScreenParams<ContactsStackParamList> | undefined;
  Other: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  request: RequestParams | undefined;
  'ask-question': undefined;
  'leave-feedback': undefined;
  'pick-time': PickTimeParams;
  login: undefined;
  code: undefined;
  register: undefined;
  contact: { serviceIndex: number };
  'to-calculator': CalculatorChoiceParams;
  'sr-calculator': CalculatorChoiceParams;
  KR: undefined;
  parts: undefined;
  'dop-calculator': CalculatorChoiceParams;
  questions: undefined;
  feedback: undefined;
  'kit-gallery': undefined;
};

/**
 * Every route that the global `navigate` can open, with its parameters. The tab routes come
 * last: `Other` names both the menu tab and the menu's own first screen, and opening it means
 * switching to the tab.
 */
export type AppRouteParams = Omit<RootStackParamList, 'Tabs'> &
  HomeStackParamList &
  ChatStackParamList &
  ContactsStackParamList &
  Omit<MenuStackParamList, 'Other'> & {
    Home: undefined;
    Chat: undefined;
    Contacts: undefined;
    Other: undefined;
  };

export type AppRouteName = keyof AppRouteParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
