import { Image } from 'react-native';

export const TEST_PHOTO_URI = 'https://media.example.com/chat/photo.jpg';

/** Fake timers, and a photo that measures 1000 × 2000 for every case of the suite. */
export function setUpTallTestPhoto(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, loaded) => loaded?.(1000, 2000));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
