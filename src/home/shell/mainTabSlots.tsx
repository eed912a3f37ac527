import type { ComponentType } from 'react';

/** The tabs a feature outside the home draws; until it hands its screen in, a stand-in shows. */
const MAIN_TAB_SLOT_NAMES = ['BenefitsTab'] as const;

export type MainTabSlotName = (typeof MAIN_TAB_SLOT_NAMES)[number];

const SLOT_NAMES = new Set<string>(MAIN_TAB_SLOT_NAMES);
const screens = new Map<string, ComponentType>();

/** Puts a feature's screen in a tab's place; only the slots' names take one. */
export function setMainTabTabScreen(name: string, screen: ComponentType): void {
  if (SLOT_NAMES.has(name)) screens.set(name, screen);
}

/**
 * Forgets the screens handed in (tests).
 * @testing Lets a test start from no tab screens.
 */
export function clearMainTabTabScreens(): void {
  screens.clear();
}

/** A tab's content: the screen handed in for it when it is drawn, else `standIn`. */
export function mainTabSlot(name: MainTabSlotName, standIn: ComponentType): ComponentType {
  function MainTabSlot() {
    const Screen = screens.get(name) ?? standIn;
    return <Screen />;
  }
  MainTabSlot.displayName = `MainTabSlot(${name})`;
  return MainTabSlot;
}
