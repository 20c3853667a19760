/** The guest card's element id (its `nativeID`): the web start page sizes its buttons by it. */
export const GUEST_CARD_ID = 'guest-card';

/**
 * The home screen's element id: the web start page hides the screen while a stored session is
 * restored, so the guest's layout never shows and then jumps under the customer's card.
 */
export const HOME_SCREEN_ID = 'home-screen';
