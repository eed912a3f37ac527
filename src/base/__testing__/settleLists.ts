import { act } from '@testing-library/react-native';

/**
 * Lists lay out their cells on a timer after a change; lets it run inside act. Await it before
 * a case ends (or in an afterEach inside the describe, which runs before the unmount), so the
 * timer does not land outside act after the case.
 */
export const settleLists = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
