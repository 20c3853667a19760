import { createStackFromTable } from '../stackFromTable';
import type { ChatStackParamList, ContactsStackParamList, HomeStackParamList } from '../types';

/** The cabinet: the home screen and the screens it opens. */
export const HomeStack = createStackFromTable<HomeStackParamList>('home');
export const ChatStack = createStackFromTable<ChatStackParamList>('chat');
export const ContactsStack = createStackFromTable<ContactsStackParamList>('contacts');
