/** The guest card's element id (its `nativeID`): the web start page hides it by this. */
export const GUEST_CARD_ID = 'guest-card';
