/** The navigation an overlay host hands a room sheet, every call recorded. */
export function fakeOverlayNavigation() {
  return {
    addListener: () => () => {},
    canGoBack: () => true,
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
}
