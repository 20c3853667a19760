// Phones: the navigator is in the one bundle and draws at once. The browser's: RootNavigation.web.tsx.
export { RootNavigation } from './RootNavigator';
