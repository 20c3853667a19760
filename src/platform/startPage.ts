// Phones have no prerendered start page: nothing to lift. The browser's: startPage.web.ts.
export function sessionRestoreEnded(): void {}
